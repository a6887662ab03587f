// @vitest-environment happy-dom
import { cleanup, fireEvent, render } from '@testing-library/react';
import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { HolderRegistry, HoldersProvider } from '../../../common/model/holders';
import { DocsPage } from './docs';
import { DocsNotifier } from './model/docs_notifier';

const calls = vi.hoisted(() => [] as string[]);
vi.mock('../../../common/helpers/nav', () => ({ go: (path: string) => calls.push(`go ${path}`) }));

beforeAll(async () => {
  await i18next.use(initReactI18next).init({ lng: 'en', resources: { en: { translation: {} } } });
});

afterEach(() => {
  cleanup();
  calls.length = 0;
});

class RecordingDocs extends DocsNotifier {
  override changeDocsSection(key: string): void {
    calls.push(`section ${key}`);
    super.changeDocsSection(key);
  }
}

describe('the help index', () => {
  it.each([
    [0, 'docs_dream', '/docs_dream'],
    [1, 'docs_astro', '/docs_astro'],
    [2, 'docs_app', '/docs_app'],
  ])('tile %i reports its section once, then goes to its page', (i, section, path) => {
    const docs = new RecordingDocs();
    let notified = 0;
    docs.addListener(() => notified++);
    const registry = new HolderRegistry([{ type: DocsNotifier, create: () => docs }]);
    const view = render(
      <HoldersProvider registry={registry}>
        <DocsPage />
      </HoldersProvider>,
    );
    const tiles = view.container.querySelectorAll<HTMLButtonElement>('.help-screen-body > div > button');
    expect(tiles).toHaveLength(3);
    fireEvent.click(tiles[i]!);
    expect(calls).toEqual([`section ${section}`, `go ${path}`]);
    expect(notified).toBe(1);
  });
});

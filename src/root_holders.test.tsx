// @vitest-environment happy-dom
import { act, render } from '@testing-library/react';
import { Suspense } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ChangeNotifier } from './common/model/change_notifier';
import { CommonNotifier } from './common/model/common_notifier';
import { HolderRegistry, HoldersProvider, type HolderType, useHolder } from './common/model/holders';
import { ChartNotifier } from './features/chart/model/chart_notifier';
import { DbCubit } from './features/database/cubit/db_cubit';
import { SettingsNotifier } from './features/settings/model/settings_notifier';
import { memoryBackend, setPrefsBackend } from './platform/prefs';
import { uuidV4 } from './platform/uuid';
import { DB, OrvelDatabase } from './repository/db';
import { getProfile } from './repository/profile';
import { resetPrefMirrors, setMirror } from './repository/shared_trpository';
import { rootHolders } from './root_holders';

/**
 * The database of the test that is running. Each test gets a new one under a random name and
 * deletes it afterwards, so records written by one test never reach the next.
 */
let db: OrvelDatabase;

/**
 * What useHolder returned on each Reader render, in render order. The array outlives a single
 * test, so the test that reads it empties it first.
 */
const seen: DbCubit[] = [];
function Reader() {
  seen.push(useHolder(DbCubit));
  return null;
}

/**
 * Gets an entry only when useHolder returns; a render that suspends inside the call never reaches
 * the push.
 */
const lateSeen: ChangeNotifier[] = [];
function LateReader({ type }: { type: HolderType }) {
  lateSeen.push(useHolder(type));
  return <p>ready</p>;
}

beforeEach(async () => {
  setPrefsBackend(memoryBackend());
  resetPrefMirrors();
  // The realm is swapped only after the open has finished, so code that goes through DB.realm
  // finds an open database.
  db = new OrvelDatabase(`test-${uuidV4()}`);
  await db.open();
  DB.realm = db;
});

afterEach(async () => {
  await db.delete();
});

describe('the root holders', () => {
  it('are installed in their order', async () => {
    // A lazy entry knows its type only after its import, so it is loaded here, while a plain entry
    // passes through. Promise.all keeps the list's order whichever import finishes first.
    const entries = await Promise.all(rootHolders.map((e) => ('load' in e ? e.load() : e)));
    expect(entries.map((e) => e.type.name)).toEqual([
      'DbCubit',
      'DnevnikCubit',
      'SonnikCubit',
      'CommonNotifier',
      'ChartNotifier',
      'CalendarNotifier',
      'EventNotifier',
      'StatNotifier',
      'DBNotifier',
      'SettingsNotifier',
      'DocsNotifier',
    ]);
  });

  it('are each made at their first use, once, and none before', async () => {
    const registry = new HolderRegistry(rootHolders);
    const types = (await Promise.all(rootHolders.map((e) => ('load' in e ? e.load() : e)))).map(
      (e) => e.type,
    );
    // Loading the entries by hand just above does not count: the registry hands out a lazy holder
    // only after its own load.
    expect(() => registry.get(ChartNotifier)).toThrow(/before the holder modules were loaded/);
    await registry.load();
    // Here has tells whether an instance exists, not whether the class is listed, so it is still
    // false for every type after the load.
    expect(types.filter((t) => registry.has(t))).toEqual([]);
    const chart = registry.get(ChartNotifier);
    expect(chart).toBeInstanceOf(ChartNotifier);
    expect(registry.get(ChartNotifier)).toBe(chart);
    expect(types.filter((t) => registry.has(t))).toEqual([ChartNotifier]);
    // CommonNotifier is read by no screen, so it is never made.
    expect(registry.has(CommonNotifier)).toBe(false);
    // Made now, it reads the profile (writing the first-run records).
    await expect.poll(() => chart.userID).toBe((await getProfile()).id);
    registry.dispose();
  });

  it('copies the first-install flag from the mirror when the settings holder is first asked for', () => {
    const registry = new HolderRegistry(rootHolders);
    // Set after the registry is built but before the first get, so a true result shows that the
    // mirror is read at the get. No load is needed, because the settings entry is a plain one.
    setMirror('isFirstInstall', true);
    const settings = registry.get(SettingsNotifier);
    setMirror('isFirstInstall', false);
    expect(settings.isFirstInstall).toBe(true);
    expect(registry.get(SettingsNotifier).isFirstInstall).toBe(true);
    // The holder already made keeps true, while a second registry makes its own holder now and
    // reads the mirror's present false.
    expect(new HolderRegistry(rootHolders).get(SettingsNotifier).isFirstInstall).toBe(false);
  });

  it('closes the holders made so far, innermost first, when the root goes', () => {
    const order: string[] = [];
    class A extends ChangeNotifier {
      override dispose() {
        order.push('A');
        super.dispose();
      }
    }
    class B extends ChangeNotifier {
      override dispose() {
        order.push('B');
        super.dispose();
      }
    }
    // Listed but not asked for until the registry is disposed: it must then throw instead of
    // making a holder that nobody would close.
    class C extends ChangeNotifier {}
    const registry = new HolderRegistry([
      { type: A, create: () => new A() },
      { type: B, create: () => new B() },
      { type: C, create: () => new C() },
    ]);
    const a = registry.get(A);
    registry.get(B);
    registry.dispose();
    expect(order).toEqual(['B', 'A']);
    expect(a.isDisposed).toBe(true);
    expect(() => registry.get(C)).toThrow(/after the root was removed/);
  });

  it('refuses a class that is not one of its holders', async () => {
    class Stranger extends ChangeNotifier {}
    const registry = new HolderRegistry(rootHolders);
    // With every module in, an unknown class can be told apart from one whose module has yet to
    // load, so the error is a different one from that of an early get.
    await registry.load();
    expect(() => registry.get(Stranger)).toThrow(/not a holder/);
  });

  it('loads a holder module on demand: a reader waits for it, a failed load is tried again', async () => {
    class Late extends ChangeNotifier {
      override dispose() {
        disposed.push('Late');
        super.dispose();
      }
    }
    // The class above uses this before its declaration, which works because dispose runs only at
    // the end of the test.
    const disposed: string[] = [];
    // Counts the calls of the lazy entry: the first rejects and the second succeeds, so the final
    // 2 means one retry and no further load.
    let tries = 0;
    const registry = new HolderRegistry([
      { type: CommonNotifier, create: () => new CommonNotifier() },
      {
        load: async () => {
          tries += 1;
          if (tries === 1) throw new Error('chunk failed');
          return { type: Late, create: () => new Late() };
        },
      },
    ]);
    // Holders that are already in need no load.
    expect(registry.get(CommonNotifier)).toBeInstanceOf(CommonNotifier);
    await expect(registry.load()).rejects.toThrow('chunk failed');
    expect(registry.pending).toBe(true);
    let release = () => {};
    // The executor runs synchronously, so release is already the real resolver when the next
    // statement runs.
    const gate = new Promise<void>((r) => {
      release = r;
    });
    // Bound before registry.load is replaced below, so the gated promise runs the real method and
    // not the replacement.
    const load = registry.load.bind(registry);
    const gated = gate.then(load);
    // Every call gets the same promise, so repeated renders of the suspended reader wait for one
    // load and tries rises only once.
    registry.load = () => gated;
    let view!: ReturnType<typeof render>;
    await act(async () => {
      view = render(
        <HoldersProvider registry={registry}>
          <Suspense fallback={<p>waiting</p>}>
            <LateReader type={Late} />
          </Suspense>
        </HoldersProvider>,
      );
    });
    expect(view.getByText('waiting')).toBeTruthy();
    // Opening the gate and waiting for the load inside act lets React process the reader's retry
    // before the checks.
    await act(async () => {
      release();
      await gated;
    });
    expect(await view.findByText('ready')).toBeTruthy();
    expect(tries).toBe(2);
    expect(registry.pending).toBe(false);
    expect(lateSeen.at(-1)).toBe(registry.get(Late));
    // The reader goes first, so nothing mounted can ask a disposed registry for a holder.
    view.unmount();
    registry.dispose();
    // CommonNotifier was made too, but only Late records its closing; this shows that a holder
    // loaded on demand is closed like the others.
    expect(disposed).toEqual(['Late']);
  });

  it('gives every screen below the root the same instance', () => {
    const registry = new HolderRegistry(rootHolders);
    seen.length = 0;
    // There is no load and no Suspense here: DbCubit is a plain entry, so it is handed out while
    // the lazy ones are still pending.
    render(
      <HoldersProvider registry={registry}>
        <Reader />
        <Reader />
      </HoldersProvider>,
    );
    expect(seen).toHaveLength(2);
    expect(seen[0]).toBe(seen[1]);
    expect(seen[0]).toBe(registry.get(DbCubit));
    registry.dispose();
  });
});

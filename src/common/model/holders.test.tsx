// @vitest-environment happy-dom
import { render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ChartNotifier } from '../../features/chart/model/chart_notifier';
import { DbCubit } from '../../features/database/cubit/db_cubit';
import { SettingsNotifier } from '../../features/settings/model/settings_notifier';
import { memoryBackend, setPrefsBackend } from '../../platform/prefs';
import { uuidV4 } from '../../platform/uuid';
import { DB, OrvelDatabase } from '../../repository/db';
import { getProfile } from '../../repository/profile';
import { resetPrefMirrors, setMirror } from '../../repository/shared_trpository';
import { ChangeNotifier } from './change_notifier';
import { CommonNotifier } from './common_notifier';
import { HolderRegistry, HoldersProvider, rootHolders, useHolder } from './holders';

let db: OrvelDatabase;

/**
 * Shared by the whole module and filled on each render of Reader, so a test that counts entries
 * must empty it first.
 */
const seen: DbCubit[] = [];
function Reader() {
  seen.push(useHolder(DbCubit));
  return null;
}

beforeEach(async () => {
  // Preferences, mirrors and database are all replaced before each test, so a test does not start
  // from what an earlier one wrote.
  setPrefsBackend(memoryBackend());
  resetPrefMirrors();
  db = new OrvelDatabase(`test-${uuidV4()}`);
  await db.open();
  // Assigned only after open has resolved, so code that goes through DB.realm finds an opened
  // database.
  DB.realm = db;
});

afterEach(async () => {
  // Each test opens a database under a new random name, so without this delete they would pile up
  // during the run.
  await db.delete();
});

describe('the root holders', () => {
  it('are installed in their order', () => {
    // The order is part of the contract: the registry disposes by walking its entries backwards,
    // so moving an entry changes when its holder is closed.
    expect(rootHolders.map((e) => e.type.name)).toEqual([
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
    const registry = new HolderRegistry();
    // has looks only at the holders already made and creates nothing, whereas get here would
    // itself make the holder being checked for.
    expect(rootHolders.filter((e) => registry.has(e.type))).toEqual([]);
    const chart = registry.get(ChartNotifier);
    expect(chart).toBeInstanceOf(ChartNotifier);
    expect(registry.get(ChartNotifier)).toBe(chart);
    expect(rootHolders.filter((e) => registry.has(e.type)).map((e) => e.type)).toEqual([ChartNotifier]);
    // CommonNotifier is read by no screen, so it is never made.
    expect(registry.has(CommonNotifier)).toBe(false);
    // Made now, it reads the profile (writing the first-run records).
    await expect.poll(() => chart.userID).toBe((await getProfile()).id);
    registry.dispose();
  });

  it('copies the first-install flag from the mirror when the settings holder is first asked for', () => {
    const registry = new HolderRegistry();
    setMirror('isFirstInstall', true);
    const settings = registry.get(SettingsNotifier);
    // The mirror changes after the holder was made, so a holder that read it again on each access
    // would fail the next two checks.
    setMirror('isFirstInstall', false);
    expect(settings.isFirstInstall).toBe(true);
    expect(registry.get(SettingsNotifier).isFirstInstall).toBe(true);
    // A second registry makes its own holder, now with the mirror at false, which shows that the
    // copied value belongs to the holder.
    expect(new HolderRegistry().get(SettingsNotifier).isFirstInstall).toBe(false);
  });

  it('closes the holders made so far, innermost first, when the root goes', () => {
    const order: string[] = [];
    class A extends ChangeNotifier {
      override dispose() {
        // Recorded before the base dispose runs, so the list shows the order in which the calls
        // begin.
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
    class C extends ChangeNotifier {}
    const registry = new HolderRegistry([
      { type: A, create: () => new A() },
      { type: B, create: () => new B() },
      { type: C, create: () => new C() },
    ]);
    const a = registry.get(A);
    registry.get(B);
    registry.dispose();
    // The entries are A, B, C and disposal walks them from the end: C was never made and is
    // skipped, then B, then A. The order of the get calls plays no part.
    expect(order).toEqual(['B', 'A']);
    expect(a.isDisposed).toBe(true);
    // C has no instance to return, so get reaches its disposed check and throws before create
    // could run.
    expect(() => registry.get(C)).toThrow(/after the root was removed/);
  });

  it('refuses a class that is not one of its holders', () => {
    class Stranger extends ChangeNotifier {}
    expect(() => new HolderRegistry().get(Stranger)).toThrow(/not a holder/);
  });

  it('gives every screen below the root the same instance', () => {
    const registry = new HolderRegistry();
    seen.length = 0;
    render(
      <HoldersProvider registry={registry}>
        <Reader />
        <Reader />
      </HoldersProvider>,
    );
    // Each Reader renders once, so two entries mean one per component and the comparison below is
    // between different readers.
    expect(seen).toHaveLength(2);
    expect(seen[0]).toBe(seen[1]);
    expect(seen[0]).toBe(registry.get(DbCubit));
    registry.dispose();
  });
});

/*
 * Checks that skipping the onboarding leaves the screen only after the seen flag and the language
 * are stored. The real preferences service runs over an in-memory disk whose writes can be held
 * back, and the navigation records each stack replacement with the disk's contents at that moment.
 * `setUp` flushes the preferences before it holds the disk, so the writes a test releases come
 * from later steps.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { LocalizationViewModel } from '../../app/localization_view_model';
import { setLogSinks } from '../../platform/logging/logger';
import { Routes } from '../../commons/navigation/routes';
import { SharedPreferencesService } from '../../data/repository/shared_preferences_service';
import { TabCategoryProvider } from '../../data/repository/tab_category_provider';
import { NavigationService } from '../../platform/navigation/navigation_service';
import { KeyValueStore, type KeyValueBackend } from '../../platform/preferences/key_value_store';
import { BottomSheetService } from '../../platform/ui_services/bottom_sheet_service';
import { OnBoardingViewModel } from './on_boarding_view_model';

/** A disk whose writes, once held, land only when the test lets them. */
class SlowDisk implements KeyValueBackend {
  readonly entries = new Map<string, string>();
  private readonly waiting: (() => void)[] = [];
  private held = false;
  async readAll(): Promise<Map<string, string>> {
    return new Map(this.entries);
  }
  async write(key: string, raw: string): Promise<void> {
    // The hold is checked as a write starts; a held write stores its entry only after `land` has
    // resolved it.
    if (this.held) await new Promise<void>((resolve) => this.waiting.push(resolve));
    this.entries.set(key, raw);
  }
  hold(): void {
    this.held = true;
  }
  async remove(key: string): Promise<void> {
    this.entries.delete(key);
  }
  land(): void {
    // Lifted before the waiting writes are released, so a write that starts only after an earlier
    // one has finished is not held again.
    this.held = false;
    for (const finish of this.waiting.splice(0)) finish();
  }
}

class RecordingNavigation extends NavigationService {
  readonly shown: { name: string; onDisk: Map<string, string> }[] = [];
  constructor(private readonly disk: SlowDisk) {
    super();
  }
  override clearStackAndShow<R = unknown>(name: string): Promise<R | undefined> {
    // A copy, because the live map would also show entries that landed after the move and hide a
    // wrong order.
    this.shown.push({ name, onDisk: new Map(this.disk.entries) });
    // Never settles, so a `skip` that waited for the new screen's result would hang the test.
    return new Promise(() => undefined);
  }
}

beforeAll(() => setLogSinks([]));

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function setUp(options: { preferencesFail?: () => boolean } = {}) {
  const disk = new SlowDisk();
  const preferences = new SharedPreferencesService(() => KeyValueStore.open(disk));
  await preferences.initialize();
  // Has to come before `hold`, or writes left over from initialising could get stuck among those
  // under test.
  await preferences.sharedPreferences.flush();
  disk.hold();
  const navigation = new RecordingNavigation(disk);
  const localization = new LocalizationViewModel({
    preferences: () => preferences,
    initializeServices: async () => undefined,
    navigation: () => navigation,
    reportNonFatal: () => undefined,
    devicePreferredLanguages: () => ['ru'],
  });
  const viewModel = new OnBoardingViewModel({
    localization,
    sheets: () => new BottomSheetService(),
    navigation: () => navigation,
    preferences: () => {
      // Asked anew on each access, which lets a test end the failure between two skips.
      if (options.preferencesFail?.()) throw new Error('store closed');
      return preferences;
    },
    categories: new TabCategoryProvider(),
  });
  viewModel.showLanguage(localization.shownLanguageCode);
  return { disk, navigation, viewModel };
}

describe('OnBoardingViewModel.skip', () => {
  it('replaces the stack only once the flag and the language have reached the disk', async () => {
    const { disk, navigation, viewModel } = await setUp();
    const skipped = viewModel.skip();
    // Gives `skip` time to get as far as the held writes; checked at once, the empty list would
    // prove little.
    await settle();
    expect(navigation.shown).toEqual([]);
    disk.land();
    await skipped;
    expect(navigation.shown).toHaveLength(1);
    expect(navigation.shown[0]?.name).toBe(Routes.mainView);
    expect(navigation.shown[0]?.onDisk.get('seen_onboarding_key')).toBe('true');
    // Values are stored as JSON, so the string keeps its quotes while the flag above is a bare
    // `true`.
    expect(navigation.shown[0]?.onDisk.get('user_local_key')).toBe('"ru"');
  });

  it('stays when the settings cannot be reached, and a second skip goes through', async () => {
    let fail = true;
    const { disk, navigation, viewModel } = await setUp({ preferencesFail: () => fail });
    // Finishes though the disk is still held, and the failure shows in `hasError` instead of a
    // rejection.
    await viewModel.skip();
    expect(navigation.shown).toEqual([]);
    expect(viewModel.hasError).toBe(true);
    fail = false;
    const skipped = viewModel.skip();
    await settle();
    disk.land();
    await skipped;
    expect(navigation.shown.map((move) => move.name)).toEqual([Routes.mainView]);
  });
});

// @vitest-environment jsdom
import {
  AdmobConsentStatus,
  BannerAdPluginEvents,
  BannerAdPosition,
  BannerAdSize,
} from '@capacitor-community/admob';
import type { AdmobConsentInfo } from '@capacitor-community/admob';
import { describe, expect, it, vi } from 'vitest';
import { createAdmobAdsService } from './admobAds';
import type { AdmobPlugin } from './admobAds';
import type { AdAudience } from './adSettings';

const testDeviceIds = ['DEVICE-1'];
const audience: AdAudience = {
  childDirected: false,
  underAgeOfConsent: false,
  maxAdContentRating: 'General',
};

/**
 * The consent fields a case sets, with the privacy requirement as a plain word because the adapter
 * compares that field as a string.
 */
type Consent = Pick<AdmobConsentInfo, 'status' | 'canRequestAds' | 'isConsentFormAvailable'> & {
  privacy?: 'REQUIRED' | 'NOT_REQUIRED';
};

/**
 * Privacy falls back to NOT_REQUIRED, so a case names it only where it matters. The cast is needed
 * because the plain word is not the plugin's enum type.
 */
const info = ({ privacy = 'NOT_REQUIRED', ...consent }: Consent) =>
  ({ ...consent, privacyOptionsRequirementStatus: privacy }) as AdmobConsentInfo;

const notRequired: Consent = { status: AdmobConsentStatus.NOT_REQUIRED, canRequestAds: true };

/** The native side of the plugin as this adapter sees it: calls recorded, events and answers set by the test. */
function standIn({ consent = notRequired, form = consent }: { consent?: Consent; form?: Consent } = {}) {
  // One set of listeners per event name, so that a removed handle stops hearing events while
  // others on the same event go on.
  const listeners = new Map<string, Set<(info: unknown) => void>>();
  // Read at the time of each call, not captured, so that an answer changed during a test reaches
  // the next consent request.
  const answers = { consent, form };
  /** The plugin's native calls in the order they were made. */
  const calls: string[] = [];
  // Wraps a native call so that a test can check both its arguments (through the mock) and its
  // place among the other calls (through `calls`). A test that overrides the mock's behaviour
  // replaces this body as well, so an overridden call leaves no entry in `calls`.
  const logged = <A extends unknown[], R>(name: string, body: (...args: A) => Promise<R>) =>
    vi.fn(async (...args: A) => {
      calls.push(name);
      return body(...args);
    });
  const plugin = {
    answers,
    calls,
    initialize: logged('initialize', async (_options?: unknown) => {}),
    showBanner: logged('showBanner', async (_options: unknown) => {}),
    removeBanner: vi.fn(async () => {}),
    requestConsentInfo: logged('requestConsentInfo', async (_options?: unknown) => info(answers.consent)),
    showConsentForm: logged('showConsentForm', async () => info(answers.form)),
    showPrivacyOptionsForm: vi.fn(async () => {
      // The adapter takes no answer from the privacy form itself but asks for the consent info
      // again afterwards, so the new answer has to be in place before this resolves.
      answers.consent = answers.form;
    }),
    async addListener(event: string, listener: (info: unknown) => void) {
      if (!listeners.has(event)) listeners.set(event, new Set());
      listeners.get(event)!.add(listener);
      return { remove: async () => void listeners.get(event)!.delete(listener) };
    },
    // Runs the listeners synchronously, so a test can assert on the next line. An event without
    // listeners does nothing.
    emit(event: string, info: unknown = {}) {
      for (const listener of listeners.get(event) ?? []) listener(info);
    },
  };
  return plugin;
}

/** A run of the app: a fresh adapter over the plugin, with the WebView's storage of earlier runs. */
async function startRun(
  plugin = standIn(),
  sizeMemory: Storage = localStorage,
  build = { testDeviceIds, audience },
) {
  const ads = createAdmobAdsService(plugin as unknown as AdmobPlugin, { ...build, sizeMemory });
  // Resolves once the size listener is registered, while the consent flow may still be running.
  // Tests that need its outcome await a banner's load or privacyOptionsRequired, which both wait
  // for it.
  await ads.initialize();
  return ads;
}

/** Loads one banner and answers which options it was shown with (undefined: none shown). */
async function showOne(ads: Awaited<ReturnType<typeof startRun>>, plugin: ReturnType<typeof standIn>) {
  // Drops the calls of earlier banners, so that the first recorded call is this banner's or
  // absent. It leaves `plugin.calls` alone, which keeps the order over the whole run.
  plugin.showBanner.mockClear();
  await ads.createBanner('unit-1', ads.smartBannerSize(), () => {}).load();
  return plugin.showBanner.mock.calls[0]?.[0] as { npa?: boolean } | undefined;
}

describe('createAdmobAdsService', () => {
  it.each([
    {
      build: 'a debug build, with test devices',
      settings: { testDeviceIds, audience },
      initialize: {
        initializeForTesting: true,
        testingDevices: testDeviceIds,
        tagForChildDirectedTreatment: false,
        tagForUnderAgeOfConsent: false,
        maxAdContentRating: 'General',
      },
      consent: { testDeviceIdentifiers: testDeviceIds, tagForUnderAgeOfConsent: false },
    },
    {
      build: 'a release, without test devices, for an audience of children',
      settings: {
        testDeviceIds: [],
        audience: {
          childDirected: true,
          underAgeOfConsent: true,
          maxAdContentRating: 'ParentalGuidance' as const,
        },
      },
      initialize: {
        tagForChildDirectedTreatment: true,
        tagForUnderAgeOfConsent: true,
        maxAdContentRating: 'ParentalGuidance',
      },
      consent: { tagForUnderAgeOfConsent: true },
    },
  ])('$build: states the audience, and registers test devices only when it has some', async (run) => {
    const plugin = standIn();
    await startRun(plugin, localStorage, run.settings);
    // The SDK starts in the background after consent, and startRun does not wait for it, so the
    // test polls until the call has come.
    await vi.waitFor(() => expect(plugin.initialize).toHaveBeenCalled());
    // toEqual on the whole call: a testing flag or an unset tag left in would fail it.
    expect(plugin.initialize.mock.calls).toEqual([[run.initialize]]);
    expect(plugin.requestConsentInfo.mock.calls).toEqual([[run.consent]]);
  });

  it('knows the adaptive height once a banner has reported it, in this run and the next', async () => {
    const memory = new Map<string, string>();
    // Like real Storage, getItem must answer null for an unknown key. `set` is bound because the
    // adapter calls it as a method of this object, not of the map.
    const sizeMemory = { getItem: (k: string) => memory.get(k) ?? null, setItem: memory.set.bind(memory) };
    const plugin = standIn();
    let ads = await startRun(plugin, sizeMemory as unknown as Storage);
    expect(await ads.anchoredAdaptiveBannerHeight(411)).toBeUndefined();

    plugin.emit(BannerAdPluginEvents.SizeChanged, { width: 411, height: 56 });
    plugin.emit(BannerAdPluginEvents.SizeChanged, { width: 0, height: 0 }); // a removed banner
    // The removal report of 0×0 must not overwrite the real size. Widths may differ by one dp: 412
    // is 1 away from 411 and still gets 56, while 360 is 51 away and gets no answer.
    expect(await ads.anchoredAdaptiveBannerHeight(411)).toBe(56);
    expect(await ads.anchoredAdaptiveBannerHeight(412)).toBe(56);
    expect(await ads.anchoredAdaptiveBannerHeight(360)).toBeUndefined();

    // This plugin has emitted nothing, so 56 can only come from the stored entry. A new adapter is
    // needed for each check of the storage, because one adapter reads it at most once.
    ads = await startRun(standIn(), sizeMemory as unknown as Storage);
    expect(await ads.anchoredAdaptiveBannerHeight(411)).toBe(56);
    memory.set('quorvane.adaptiveBannerSize', '{"width":411,'); // damaged: the same as none
    ads = await startRun(standIn(), sizeMemory as unknown as Storage);
    expect(await ads.anchoredAdaptiveBannerHeight(411)).toBeUndefined();
  });

  it('shows an adaptive banner at the bottom and reports its load once', async () => {
    const plugin = standIn();
    const ads = await startRun(plugin);
    const onLoaded = vi.fn();
    // The size passed in is -1×-1 and has no effect on the request: the adapter asks for an
    // adaptive banner whatever size it gets.
    await ads.createBanner('unit-1', ads.smartBannerSize(), onLoaded).load();
    expect(plugin.showBanner).toHaveBeenCalledWith({
      adId: 'unit-1',
      adSize: BannerAdSize.ADAPTIVE_BANNER,
      position: BannerAdPosition.BOTTOM_CENTER,
      margin: 0,
      npa: false,
    });
    plugin.emit(BannerAdPluginEvents.Loaded);
    plugin.emit(BannerAdPluginEvents.Loaded); // the SDK's refresh of the shown banner
    expect(onLoaded).toHaveBeenCalledTimes(1);
  });

  it('never shows a banner released while it was starting to load', async () => {
    const plugin = standIn();
    const ads = await startRun(plugin);
    const onLoaded = vi.fn();
    const banner = ads.createBanner('unit-1', { width: 411, height: 56 }, onLoaded);
    // Not awaited on purpose: load is still waiting for the consent answer when release marks the
    // banner. Once load resumes it sees the mark and returns before it adds a listener or shows
    // anything, so there is no native banner to remove either.
    const loading = banner.load();
    await banner.release();
    await loading;
    plugin.emit(BannerAdPluginEvents.Loaded);
    expect(plugin.showBanner).not.toHaveBeenCalled();
    expect(plugin.removeBanner).not.toHaveBeenCalled();
    expect(onLoaded).not.toHaveBeenCalled();
  });

  it('ignores the load of a released banner', async () => {
    const plugin = standIn();
    const ads = await startRun(plugin);
    const onLoaded = vi.fn();
    const banner = ads.createBanner('unit-1', { width: 411, height: 56 }, onLoaded);
    await banner.load();
    // Here the banner is already on screen, so release has two things to undo: the native view and
    // the Loaded listener. The event below must then reach nobody.
    await banner.release();
    plugin.emit(BannerAdPluginEvents.Loaded);
    expect(plugin.removeBanner).toHaveBeenCalledTimes(1);
    expect(onLoaded).not.toHaveBeenCalled();
  });

  it('a banner released late does not remove the one shown after it', async () => {
    const plugin = standIn();
    const ads = await startRun(plugin);
    const first = ads.createBanner('unit-1', ads.smartBannerSize(), () => {});
    const second = ads.createBanner('unit-1', ads.smartBannerSize(), () => {});
    await first.load();
    // Loading the second banner makes it the one on screen. Releasing the first then finds that it
    // is no longer shown and leaves the native view alone; only the second's release removes it.
    await second.load();
    await first.release();
    expect(plugin.removeBanner).not.toHaveBeenCalled();
    await second.release();
    expect(plugin.removeBanner).toHaveBeenCalledTimes(1);
  });
});

describe('consent before ads', () => {
  const required = AdmobConsentStatus.REQUIRED;
  const obtained = AdmobConsentStatus.OBTAINED;
  it.each<{
    case: string;
    consent: Consent;
    form?: Consent;
    formShown: boolean;
    /**
     * Left out where no banner may be requested: showOne then answers undefined, and so does
     * `shown?.npa`.
     */
    npa?: boolean;
    privacy: boolean;
  }>([
    {
      case: 'outside consent regions: no form, personalised ads',
      consent: notRequired,
      formShown: false,
      npa: false,
      privacy: false,
    },
    {
      case: 'required: the form first, then ads as agreed, and a privacy entry',
      consent: { status: required, canRequestAds: false, isConsentFormAvailable: true },
      form: { status: obtained, canRequestAds: true, privacy: 'REQUIRED' },
      formShown: true,
      npa: false,
      privacy: true,
    },
    {
      case: 'a form that does not allow ads: none requested',
      consent: { status: required, canRequestAds: false, isConsentFormAvailable: true },
      form: { status: required, canRequestAds: false, privacy: 'REQUIRED' },
      formShown: true,
      privacy: true,
    },
    {
      case: 'required with no form to show but ads allowed: only non-personalised ones',
      consent: { status: required, canRequestAds: true, isConsentFormAvailable: false },
      formShown: false,
      npa: true,
      privacy: false,
    },
    {
      case: 'an answer from an earlier run is kept: no form again',
      consent: { status: obtained, canRequestAds: true, privacy: 'REQUIRED' },
      formShown: false,
      npa: false,
      privacy: true,
    },
  ])('$case', async ({ consent, form, formShown, npa, privacy }) => {
    const plugin = standIn({ consent, form });
    const ads = await startRun(plugin);
    // Waits for the consent flow as well, because load does, so the count of forms shown is final
    // by the next line. The banner is non-personalised only while the status is neither OBTAINED
    // nor NOT_REQUIRED: REQUIRED with ads allowed gives npa true.
    const shown = await showOne(ads, plugin);
    expect(plugin.showConsentForm).toHaveBeenCalledTimes(formShown ? 1 : 0);
    expect(shown?.npa).toBe(npa);
    expect(await ads.privacyOptionsRequired()).toBe(privacy);
  });

  it.each<{ case: string; consent: Consent; form?: Consent; privacy?: Consent; calls: string[] }>([
    {
      case: 'the form answered first, then the SDK started, then the banner',
      consent: { status: AdmobConsentStatus.REQUIRED, canRequestAds: false, isConsentFormAvailable: true },
      form: { status: AdmobConsentStatus.OBTAINED, canRequestAds: true },
      calls: ['requestConsentInfo', 'showConsentForm', 'initialize', 'showBanner'],
    },
    {
      case: 'no form needed: the consent check still comes before the SDK',
      consent: notRequired,
      calls: ['requestConsentInfo', 'initialize', 'showBanner'],
    },
    {
      case: 'consent that allows no ads never starts the SDK',
      consent: { status: AdmobConsentStatus.REQUIRED, canRequestAds: false, isConsentFormAvailable: true },
      form: { status: AdmobConsentStatus.REQUIRED, canRequestAds: false },
      calls: ['requestConsentInfo', 'showConsentForm'],
    },
  ])('starts the ad SDK only after consent: $case', async ({ consent, form, calls }) => {
    const plugin = standIn({ consent, form });
    const ads = await startRun(plugin);
    await showOne(ads, plugin);
    await showOne(ads, plugin); // a second banner starts nothing again
    // The second banner adds one more showBanner where ads are allowed and nothing where they are
    // not. The first case therefore ends with five calls: the four listed and another showBanner.
    const banners = calls.includes('showBanner') ? ['showBanner'] : [];
    expect(plugin.calls).toEqual([...calls, ...banners]);
  });

  it('starts the SDK when a later privacy choice allows ads, and again after a start that failed', async () => {
    // OBTAINED keeps the consent form from opening, so only the privacy form can change the answer
    // from no ads to ads.
    const plugin = standIn({
      consent: { status: AdmobConsentStatus.OBTAINED, canRequestAds: false, privacy: 'REQUIRED' },
      form: { status: AdmobConsentStatus.OBTAINED, canRequestAds: true, privacy: 'REQUIRED' },
    });
    const ads = await startRun(plugin);
    expect(await showOne(ads, plugin)).toBeUndefined();
    expect(plugin.initialize).not.toHaveBeenCalled();
    await ads.showPrivacyOptions();
    // Set after the privacy choice, which does not start the SDK itself, so the failure hits the
    // next banner's attempt. That load resolves without a banner, and the failed start is
    // forgotten, so the banner after it initialises again: two calls in all.
    plugin.initialize.mockRejectedValueOnce(new Error('no network'));
    expect(await showOne(ads, plugin)).toBeUndefined();
    expect(await showOne(ads, plugin)).toEqual(expect.objectContaining({ npa: false }));
    expect(plugin.initialize).toHaveBeenCalledTimes(2);
  });

  it('requests no banner while the form is open, nor when the consent flow fails', async () => {
    let answer!: (info: AdmobConsentInfo) => void;
    // isConsentFormAvailable is left out: the adapter skips the form only when it is exactly
    // false, so undefined still opens it.
    const plugin = standIn({ consent: { status: AdmobConsentStatus.REQUIRED, canRequestAds: false } });
    // The promise stays pending until the test calls `answer`, like a form the player has not
    // closed yet.
    plugin.showConsentForm.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const ads = await startRun(plugin); // the app starts while the form is on screen
    const loading = ads.createBanner('unit-1', ads.smartBannerSize(), () => {}).load();
    // The form opens only after the consent request has resolved. Waiting for it also makes sure
    // that `answer` is assigned before it is called below.
    await vi.waitFor(() => expect(plugin.showConsentForm).toHaveBeenCalled());
    expect(plugin.showBanner).not.toHaveBeenCalled();
    answer(info(notRequired));
    await loading;
    expect(plugin.showBanner).toHaveBeenCalledTimes(1);

    const failing = standIn();
    // A failed flow becomes an answer without ads or privacy options instead of a rejection, so
    // startRun and load still resolve.
    failing.requestConsentInfo.mockRejectedValue(new Error('offline'));
    const offline = await startRun(failing);
    expect(await showOne(offline, failing)).toBeUndefined();
    expect(await offline.privacyOptionsRequired()).toBe(false);
  });

  it('privacy settings reopen the choices, and later banners follow the new answer', async () => {
    const plugin = standIn({
      consent: { status: AdmobConsentStatus.OBTAINED, canRequestAds: true, privacy: 'REQUIRED' },
      form: { status: AdmobConsentStatus.OBTAINED, canRequestAds: false, privacy: 'REQUIRED' },
    });
    const ads = await startRun(plugin);
    expect(await showOne(ads, plugin)).toEqual(expect.objectContaining({ npa: false }));
    // Waits for the form and for the consent request after it, so the next banner already sees ads
    // refused. The SDK keeps running; the new answer alone stops the request.
    await ads.showPrivacyOptions();
    expect(plugin.showPrivacyOptionsForm).toHaveBeenCalledTimes(1);
    expect(await showOne(ads, plugin)).toBeUndefined();
  });
});

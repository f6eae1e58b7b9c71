import { StatusBar } from 'expo-status-bar';
import { Component, useEffect, useMemo, useState } from 'react';
import { registerRootComponent } from 'expo';
import { Platform } from 'react-native';
import {
  initialWindowMetrics,
  type Metrics,
  SafeAreaProvider,
} from 'react-native-safe-area-context';

import { parseLocaleCode, type AppLocalizations, type LocaleCode } from './l10n/AppLocalizations';
import { AppLocalizationsFi } from './l10n/AppLocalizationsFi';
import { catalogueFor } from './l10n/catalogues';
import { delegate } from './l10n/delegate';
import { AppModels, type AppServices } from './models/AppModels';
import { platformServices } from './models/platformServices';
import { refresher } from './models/refresher';
import type { FavouriteWatch } from './models/FavouriteWatch';
import { PendingNavigation, ScreenNavigationContext } from './ui/ScreenNavigation';
import { debugLog } from './platform/log';
import { preferences } from './platform/preferences';
import { appShellCache } from './platform/serviceWorker';
import { whenIdleAfterPaint } from './utils/scheduling';
import { AppStateContext, type AppState } from './ui/AppContext';
import { CalendarNotice } from './ui/CalendarNotice';
import { useAppFonts } from './ui/fonts';
import { lazyComponent } from './ui/lazyComponent';
import { betweenTaps } from './navigation/betweenTaps';
import { BlankScreen } from './ui/ScreenFrame';
import { MyHomePage } from './views/home';

const FIRST_LOCALE: LocaleCode = 'fi';

/** Reads the stored language; rejects when none (or none the app speaks) is stored. */
async function _fetchLocale(): Promise<LocaleCode> {
  const stored = await preferences.getString('lang');
  const code = parseLocaleCode(stored);
  if (!code) throw new Error(`no usable language stored (${String(stored)})`);
  return code;
}

interface MyAppState {
  appLocale: LocaleCode;
  /** The app language's texts. */
  l10n: AppLocalizations;
  /** Whether the stored language has been looked up (found or not). */
  localeRead: boolean;
}

interface MyAppProps {
  /** What the models reach the platform through: the platform's own unless others are given. */
  services?: AppServices;
}

/** The application root: the app language, the theme, the four models and the screen stack. */
export class MyApp extends Component<MyAppProps, MyAppState> {
  override state: MyAppState = {
    appLocale: FIRST_LOCALE,
    l10n: new AppLocalizationsFi(),
    localeRead: false,
  };
  private readonly models = new AppModels(this.props.services ?? platformServices());
  private watch?: FavouriteWatch;
  private watchLanguage?: { locale: LocaleCode; l10n: AppLocalizations };
  private stopWatch?: () => void;
  private stopLanguage?: () => void;
  private mounted = false;
  /** Changes of language asked for so far: only the latest is carried out. */
  private switches = 0;

  /** Switches the whole app to `locale`. The caller stores the choice first. */
  static setLocale(context: { setLocale(locale: LocaleCode): void }, locale: LocaleCode): void {
    context.setLocale(locale);
  }

  override componentDidMount(): void {
    this.mounted = true;
    // The watch's code (reminder planning, the change notice) is fetched once the first screen
    // has been drawn: that screen needs none of it.
    const cancelLoad = whenIdleAfterPaint(() => {
      import('./models/FavouriteWatch').then(
        ({ FavouriteWatch }) => {
          if (!this.mounted) return;
          const watch = new FavouriteWatch(this.models);
          const stop = watch.start();
          this.stopWatch = stop;
          this.watch = watch;
          if (this.watchLanguage) {
            void watch.setLanguage(this.watchLanguage.locale, this.watchLanguage.l10n);
          }
        },
        (error: unknown) => debugLog('loading the favourites watch failed', error),
      );
    });
    this.stopWatch = cancelLoad;
    // A language chosen in another tab is taken here too.
    this.stopLanguage = preferences.onChangedElsewhere?.((key, value) => {
      const appLocale = key === 'lang' ? parseLocaleCode(value) : undefined;
      if (appLocale) this.switchTo(appLocale);
    });
    _fetchLocale().then(
      (appLocale) => this.switchTo(appLocale),
      () => this.mounted && this.setState({ localeRead: true }),
    );
  }

  /**
   * Switches the app to `appLocale` once its texts are there: at once where they are, or when
   * their code has arrived. Texts that cannot be had leave the language as it was.
   */
  private readonly switchTo = (appLocale: LocaleCode): void => {
    if (this.state.localeRead && appLocale === this.state.appLocale) return;
    const asked = ++this.switches;
    const apply = (l10n: AppLocalizations) => {
      if (this.mounted && asked === this.switches) {
        this.setState({ appLocale, l10n, localeRead: true });
      }
    };
    const catalogue = catalogueFor({ languageCode: appLocale });
    if (!(catalogue instanceof Promise)) {
      apply(catalogue);
      return;
    }
    catalogue.then(apply, (error: unknown) => {
      debugLog(`loading the texts of "${appLocale}" failed`, error);
      if (this.mounted && asked === this.switches) this.setState({ localeRead: true });
    });
  };

  override componentWillUnmount(): void {
    this.mounted = false;
    this.stopWatch?.();
    this.stopLanguage?.();
  }

  /** Reminders speak the app's language, and follow the favourites marked in it. */
  private readonly setWatchLanguage = (locale: LocaleCode, l10n: AppLocalizations): void => {
    this.watchLanguage = { locale, l10n };
    void this.watch?.setLanguage(locale, l10n);
  };

  override render() {
    // The first screen waits for the stored language (a moment: the preference is local), so
    // that the welcome page it builds is in that language rather than in Finnish.
    if (!this.state.localeRead) return <BlankScreen />;
    return (
      <AppRoot
        locale={this.state.appLocale}
        l10n={this.state.l10n}
        models={this.models}
        setWatchLanguage={this.setWatchLanguage}
        setLocale={this.switchTo}
      />
    );
  }
}

// A web visit that starts on the welcome screen draws it before the screen stack is up.
const startsOnWelcome = Platform.OS === 'web' && window.location.pathname === '/';

/**
 * The screen stack. On the web its code is fetched once the welcome screen has been drawn and
 * the page is idle, so that neither its download nor its start delays that first paint; taps
 * made meanwhile wait for it.
 */
const AppNavigator = lazyComponent(
  () => import('./navigation/AppNavigator').then((m) => m.AppNavigator),
  ({ pending }: { pending: PendingNavigation }) =>
    startsOnWelcome ? (
      <ScreenNavigationContext.Provider value={pending}>
        <MyHomePage />
      </ScreenNavigationContext.Provider>
    ) : (
      <BlankScreen />
    ),
  startsOnWelcome ? { schedule: whenIdleAfterPaint, reveal: betweenTaps } : {},
);
// A start on another screen needs the stack at once: its fetch need not wait for the stored
// language and the first render.
if (Platform.OS === 'web' && !startsOnWelcome) {
  AppNavigator.preload().catch((error: unknown) => debugLog('loading the stack failed', error));
}

/**
 * Browsers give the safe-area insets only once a page has been laid out, and until then the
 * provider draws nothing: starting from none (what all but notched phones have) lets the first
 * frame show the screen; the measured insets follow if they differ.
 */
const initialMetrics: Metrics | null =
  Platform.OS === 'web'
    ? {
        frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
        insets: { top: 0, right: 0, bottom: 0, left: 0 },
      }
    : initialWindowMetrics;

function AppRoot({
  locale,
  l10n,
  models,
  setWatchLanguage,
  setLocale,
}: {
  locale: LocaleCode;
  l10n: AppLocalizations;
  models: AppModels;
  setWatchLanguage(locale: LocaleCode, l10n: AppLocalizations): void;
  setLocale(locale: LocaleCode): void;
}) {
  const fontsReady = useAppFonts();
  const [pending] = useState(() => new PendingNavigation());
  const state = useMemo<AppState>(
    () => ({
      locale,
      l10n,
      models,
      setLocale: (next) => {
        if (delegate.isSupported({ languageCode: next })) setLocale(next);
      },
    }),
    [locale, l10n, models, setLocale],
  );
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const page = document.documentElement;
    page.lang = locale;
    // Long Finnish and Swedish compounds break at a hyphen, by the rules of the page's language,
    // before a word too wide for its line is cut anywhere.
    page.style.setProperty('hyphens', 'auto');
    page.style.setProperty('-webkit-hyphens', 'auto');
  }, [locale]);
  // Once the first screen has been committed: keeping the app's files for offline starts must
  // not compete with it.
  useEffect(() => appShellCache.startAfterFirstPaint(), []);
  useEffect(() => {
    setWatchLanguage(state.locale, state.l10n);
    refresher.setLocale(state.locale);
  }, [setWatchLanguage, state.locale, state.l10n]);
  if (!fontsReady) return <BlankScreen />;
  return (
    <AppStateContext.Provider value={state}>
      <SafeAreaProvider initialMetrics={initialMetrics}>
        <StatusBar style="light" />
        <AppNavigator pending={pending} />
        <CalendarNotice />
      </SafeAreaProvider>
    </AppStateContext.Provider>
  );
}

/**
 * Start-up: both downloads (the page sync and the programme sync) begin, unawaited, before the
 * root is shown; the refresher then repeats them while the app stays open.
 */
export function main(): void {
  refresher.start();
  registerRootComponent(MyApp);
}

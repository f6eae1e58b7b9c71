import { type LinkingOptions, NavigationContainer, DarkTheme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { Component, useEffect, useMemo } from 'react';
import { registerRootComponent } from 'expo';
import { Platform, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { KompassiData } from './data/KompassiData';
import { WordpressData } from './data/WordpressData';
import type { LocaleCode } from './l10n/AppLocalizations';
import { delegate, lookupAppLocalizations } from './l10n/lookup';
import { AppModels } from './models/AppModels';
import { debugLog } from './platform/log';
import { preferences } from './platform/preferences';
import { AppStateContext, type AppState } from './ui/AppContext';
import { HtmlBody } from './ui/BlockView';
import { lazyComponent } from './ui/lazyComponent';
import { useAppFonts } from './ui/fonts';
import { colors } from './ui/theme';
import type { RouteName } from './ui/UiContext';
import { MyHomePage } from './views/home';
import { MenuScreen } from './views/menu';

// Screens that need heavy libraries load when first opened, not before the first paint.
const screenFallback = () => <View style={{ flex: 1, backgroundColor: colors.canvas }} />;
const NewsView = lazyComponent(() => import('./views/news').then((m) => m.default), screenFallback);
const MapView = lazyComponent(() => import('./views/map').then((m) => m.default), screenFallback);
const ProgramView = lazyComponent(
  () => import('./views/program').then((m) => m.default),
  screenFallback,
);
const InfoView = lazyComponent(() => import('./views/info').then((m) => m.default), screenFallback);

/**
 * Once the welcome page is up and the browser is idle, fetch the code of the screens a visitor
 * opens first, so that opening them waits for no download. The map stays on demand: its
 * libraries are the heaviest and it is opened least.
 */
function preloadScreens(): () => void {
  const idle = globalThis as {
    requestIdleCallback?: (run: () => void) => number;
    cancelIdleCallback?: (handle: number) => void;
  };
  const run = () => {
    for (const part of [ProgramView, NewsView, InfoView, HtmlBody]) {
      part.preload().catch((error) => debugLog('preloading a screen failed', error));
    }
  };
  if (idle.requestIdleCallback && idle.cancelIdleCallback) {
    const handle = idle.requestIdleCallback(run);
    return () => idle.cancelIdleCallback?.(handle);
  }
  const timer = setTimeout(run, 1000);
  return () => clearTimeout(timer);
}

const Stack = createNativeStackNavigator<Record<RouteName, undefined>>();

const linking: LinkingOptions<Record<RouteName, undefined>> = {
  prefixes: [],
  config: {
    initialRouteName: 'Home',
    screens: {
      Home: '',
      News: 'news',
      Map: 'map',
      Program: 'program',
      Info: 'program/item',
      Menu: 'menu',
    },
  },
};

const navigationTheme = {
  ...DarkTheme,
  colors: { ...DarkTheme.colors, primary: colors.primary, background: colors.canvas },
};

export const APP_TITLE = 'Nuvik Expo';
const FIRST_LOCALE: LocaleCode = 'fi';

/** Reads the stored language; rejects when none (or none the app speaks) is stored. */
export async function _fetchLocale(): Promise<LocaleCode> {
  const stored = await preferences.getString('lang');
  if (stored !== 'en' && stored !== 'fi' && stored !== 'sv') {
    throw new Error(`no usable language stored (${String(stored)})`);
  }
  return stored;
}

interface MyAppState {
  appLocale: LocaleCode;
}

/** The application root: the app language, the theme, the four models and the screen stack. */
export class MyApp extends Component<object, MyAppState> {
  state: MyAppState = { appLocale: FIRST_LOCALE };
  private readonly models = new AppModels();
  private mounted = false;

  /** Switches the whole app to `locale`. The caller stores the choice first. */
  static setLocale(context: { setLocale(locale: LocaleCode): void }, locale: LocaleCode): void {
    context.setLocale(locale);
  }

  componentDidMount(): void {
    this.mounted = true;
    _fetchLocale().then(
      (appLocale) => this.mounted && this.setState({ appLocale }),
      () => {},
    );
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  render() {
    return (
      <AppRoot
        locale={this.state.appLocale}
        models={this.models}
        setLocale={(appLocale) => this.setState({ appLocale })}
      />
    );
  }
}

function AppRoot({
  locale,
  models,
  setLocale,
}: {
  locale: LocaleCode;
  models: AppModels;
  setLocale(locale: LocaleCode): void;
}) {
  const fontsReady = useAppFonts();
  const state = useMemo<AppState>(
    () => ({
      locale,
      // Memoised on the language: a rebuild with the same language keeps its catalogue.
      l10n: lookupAppLocalizations({ languageCode: locale }),
      models,
      setLocale: (next) => {
        if (delegate.isSupported({ languageCode: next })) setLocale(next);
      },
    }),
    [locale, models, setLocale],
  );
  useEffect(() => {
    if (Platform.OS === 'web') document.documentElement.lang = locale;
  }, [locale]);
  useEffect(() => (fontsReady ? preloadScreens() : undefined), [fontsReady]);
  if (!fontsReady) return <View style={{ flex: 1, backgroundColor: colors.canvas }} />;
  return (
    <AppStateContext.Provider value={state}>
      <SafeAreaProvider>
        <StatusBar style="light" />
        <NavigationContainer
          theme={navigationTheme}
          linking={linking}
          documentTitle={{ formatter: () => APP_TITLE }}
        >
          <Stack.Navigator
            initialRouteName="Home"
            screenOptions={{ headerShown: false, title: APP_TITLE }}
          >
            <Stack.Screen name="Home" component={MyHomePage} />
            <Stack.Screen name="News" component={NewsView} />
            <Stack.Screen name="Map" component={MapView} />
            <Stack.Screen name="Program" component={ProgramView} />
            <Stack.Screen name="Info" component={InfoView} />
            <Stack.Screen
              name="Menu"
              component={MenuScreen}
              options={{ presentation: 'transparentModal', animation: 'slide_from_bottom' }}
            />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </AppStateContext.Provider>
  );
}

/** Start-up: both downloads begin, unawaited, before the root is shown. */
export function main(): void {
  WordpressData.LoadDataFromWeb().catch((error) => debugLog('page sync did not start', error));
  KompassiData.LoadDataFromWeb().catch((error) => debugLog('programme sync did not start', error));
  registerRootComponent(MyApp);
}

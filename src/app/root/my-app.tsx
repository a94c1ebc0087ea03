import { StatusBar } from 'expo-status-bar';
import { useMemo, useState } from 'react';
import { View } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import type { Configuration } from '../../config-models';
import { ChangeSignal } from '../../lib/change-notifier';
import type { ApiClient } from '../../http-kit';
import type { PVLanguageChangeMixin } from '../../localization';
import { useAppServices } from '../app-services';
import { HomeScreenWrapper } from '../home/home-screen-wrapper';
import type { LaunchImage } from '../startup/launch-image';
import { nowSessionTimeText } from '../store/session-time';
import { StorageManagerKey } from '../store/storage-manager';
import {
  changeLanguage,
  getDefaultLocale,
  getSelectedLanguage,
  resolveLanguage,
  supportedLocales,
} from './locale';
import { LocaleContext } from './locale-context';

export interface MyAppProps {
  readonly configuration: Configuration;
  readonly client: ApiClient;
  readonly launchImage: LaunchImage;
}

/**
 * The app root: owns the app locale (chosen once at start, changed only by
 * the user). A change of language redraws the app in the new locale and has
 * the home screen, which lives as long as the app, build its shell anew.
 */
export function MyApp({ configuration, client, launchImage }: MyAppProps) {
  const { storage, device } = useAppServices();
  const [locale, setLocale] = useState(() =>
    getDefaultLocale(configuration, storage, device.localeName()),
  );
  const [languageChanges] = useState(() => new ChangeSignal());
  const languageChange = useMemo<PVLanguageChangeMixin>(
    () => ({
      getSelectedLanguage: () => getSelectedLanguage(storage),
      onLanguageChange(code) {
        const changed = changeLanguage(code, storage, device.localeName());
        if (!changed) return;
        setLocale(changed.locale);
        languageChanges.notify();
      },
    }),
    [storage, device, languageChanges],
  );
  // Every touch anywhere is activity: it moves the end of the current usage
  // session, before the touched control sees the touch.
  const recordActivity = () => {
    void storage.setString(StorageManagerKey.lastSessionEndTime, nowSessionTimeText());
    return false;
  };
  return (
    <LocaleContext.Provider
      value={resolveLanguage(locale, supportedLocales(configuration), device.localeName())}
    >
      <SafeAreaProvider>
        <View
          style={{ flex: 1 }}
          onStartShouldSetResponderCapture={recordActivity}
          testID="app-root"
        >
          <SafeAreaView style={{ flex: 1 }} edges={['left', 'right']}>
            <HomeScreenWrapper
              configuration={configuration}
              languageChange={languageChange}
              languageChanges={languageChanges}
              client={client}
              launchImage={launchImage}
            />
          </SafeAreaView>
        </View>
        <StatusBar style="dark" />
      </SafeAreaProvider>
    </LocaleContext.Provider>
  );
}

/*
 * Defines the gallery's system screens: the update alert, the no-internet page in two languages,
 * the splash and a plain alert. Records are read from the demo configuration inside the render
 * functions, not when the module loads, so a configuration that fails to decode does not break the
 * import. Screens with an action pass `done` to it, which tells the gallery that the action was
 * taken.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { bundledAssets } from '../platform/packaged-assets';
import { ColorExtension } from '../style-kit/color-extension';
import { NunitoSans } from '../style-kit/nunito-sans';
import {
  ForceAppUpdateView,
  NoInternetView,
  PVAlert,
  PVAlertContext,
  PVAlertHost,
  SplashScreen,
} from '../ui-widgets/system-screens';
import { demoRecords } from './demo-records';
import type { GalleryEntry } from './gallery-entries';

const baseTextStyle = { fontFamily: NunitoSans.family };

/**
 * Draws the update view inside a dialog of its own, on a dimmed backdrop, with the background
 * colour taken from the record.
 */
function ForceUpdateSample({ done }: { done: () => void }) {
  const { forceAppUpdate } = demoRecords();
  return (
    <View style={styles.backdrop}>
      <View
        style={[
          styles.dialog,
          { backgroundColor: ColorExtension.toColor(forceAppUpdate.backgroundColor) },
        ]}
      >
        <ForceAppUpdateView
          forceAppUpdate={forceAppUpdate}
          onUpdate={done}
          baseTextStyle={baseTextStyle}
          languageCode="en"
        />
      </View>
    </View>
  );
}

function AlertSample() {
  // The initializer runs once per mount, so the host and the effect below share one context across
  // renders.
  const [context] = useState(() => new PVAlertContext());
  // Child effects run before those of their parent, so the host has mounted by the time the alert
  // is requested. Calling showAlert while rendering would repeat it on each render.
  useEffect(() => {
    PVAlert.showAlert(context, 'Your order has been placed.', baseTextStyle, 'Thank you');
  }, [context]);
  return (
    <PVAlertHost context={context} languageCode="en">
      <View style={styles.page} />
    </PVAlertHost>
  );
}

export const systemScreenEntries: GalleryEntry[] = [
  {
    id: 'force-update',
    title: 'Force-update alert',
    render: (done) => <ForceUpdateSample done={done} />,
  },
  {
    id: 'no-internet',
    title: 'No internet connection',
    render: (done) => (
      <NoInternetView
        noInternetConnection={demoRecords().noInternet}
        onRetry={done}
        languageCode="en"
      />
    ),
  },
  {
    id: 'no-internet-fr',
    title: 'No internet connection (French)',
    // Takes the same record as the entry above; only the language code differs, which lets the two
    // be compared.
    render: (done) => (
      <NoInternetView
        noInternetConnection={demoRecords().noInternet}
        onRetry={done}
        languageCode="fr"
      />
    ),
  },
  {
    id: 'splash',
    title: 'Splash',
    render: () => <SplashScreen image={bundledAssets.imageModule('pivra_splash.png')} />,
  },
  { id: 'alert', title: 'Alert', render: () => <AlertSample /> },
];

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    padding: 24,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  dialog: { borderRadius: 28, overflow: 'hidden' },
  page: { flex: 1, backgroundColor: '#F5FEFA' },
});

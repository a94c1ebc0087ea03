/*
 * Lists the sample bars in a scrolling column, each under its caption. Every row owns a controller
 * made from its sample's inputs, starts it once mounted and disposes of it when it leaves the
 * screen.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { NunitoSans } from '../../style-kit/nunito-sans';
import { appBarSamples, type AppBarSample } from './app-bar-gallery-samples';
import { PVAppBar } from './pv-app-bar';
import { PVAppBarController } from './pv-app-bar-controller';

/** A few representative navigation bars on stand-in tabs, their buttons running. */
export function AppBarGallery() {
  return (
    <ScrollView contentContainerStyle={styles.list}>
      {appBarSamples.map((sample) => (
        <SampleBar key={sample.caption} sample={sample} />
      ))}
    </ScrollView>
  );
}

/**
 * No image source is passed to the bar, so icons named as packaged files have nowhere to be looked
 * up.
 */
function SampleBar({ sample }: { sample: AppBarSample }) {
  // The initializer function runs for the first render alone; building the controller directly in
  // the body would make a new one on every render.
  const [controller] = useState(() => new PVAppBarController(sample.inputs()));
  useEffect(() => {
    controller.start();
    return () => controller.dispose();
  }, [controller]);
  return (
    <View style={styles.sample}>
      <Text style={styles.caption}>{sample.caption}</Text>
      <PVAppBar controller={controller} title={sample.title} imageSource={undefined} />
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingVertical: 16, gap: 20, backgroundColor: '#F4F6F5' },
  sample: { gap: 6 },
  caption: { fontFamily: NunitoSans.family, fontSize: 13, color: '#5F6B66', marginHorizontal: 16 },
});

/*
 * Gives the simulated RTC something visible to draw: a plain coloured box for the local picture
 * and a labelled one for a remote user. The factory hands both to the `SimulatedRtc` constructor,
 * whose defaults draw nothing, so a screen's video areas can be found by `testID`.
 */
import { StyleSheet, Text, View } from 'react-native';

import { COLOR } from '@/core/theme/colors';

import type { RtcLocalViewProps, RtcRemoteViewProps } from './rtc';
import { SimulatedRtc } from './simulated_rtc';

function LocalVideoView({ testID }: RtcLocalViewProps) {
  return <View testID={testID} style={styles.local} />;
}

/**
 * The label carries the uid: with the simulation's default remote user it reads "Simulated video
 * of 7001".
 */
function RemoteVideoView({ uid, testID }: RtcRemoteViewProps) {
  return (
    <View testID={testID} style={styles.remote}>
      <Text style={styles.label}>{`Simulated video of ${uid}`}</Text>
    </View>
  );
}

/** Plain views standing in for the pictures of the simulated RTC. */
export const SIMULATED_VIDEO_VIEWS = { LocalVideoView, RemoteVideoView };

/** The simulated RTC with those views. */
export function createSimulatedRtcWithViews(): SimulatedRtc {
  return new SimulatedRtc(LocalVideoView, RemoteVideoView);
}

const styles = StyleSheet.create({
  local: { flex: 1, backgroundColor: COLOR.textMuted },
  remote: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLOR.textBody,
  },
  label: { color: COLOR.onBrand },
});

import { RtcUnavailableError, type RtcPort } from './rtc';

const Nothing = () => null;

/** The web build has no RTC engine: a call says it needs the phone app. */
export function createWebRtc(): RtcPort {
  return {
    createEngine: () => {
      throw new RtcUnavailableError();
    },
    LocalVideoView: Nothing,
    RemoteVideoView: Nothing,
  };
}

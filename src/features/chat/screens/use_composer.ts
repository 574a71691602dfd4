import { useCallback, useEffect, useRef, useState } from 'react';

import { inBackground } from '@/core/async/in_background';
import { ApiException } from '@/core/network/api_exception';
import { useRead } from '@/core/providers/provider_scope';
import { paths } from '@/core/router/paths';
import { routerProvider } from '@/core/router/router_provider';
import { useSnackBar } from '@/core/widgets/snack_bar_host';
import { useMounted } from '@/core/hooks/use_mounted';
import {
  imagePickerProvider,
  NotAPictureError,
  type ImageSource,
} from '@/platform/image_picker/image_picker';

import type { ChatController } from '../providers/chat_controller';

/** After the last change of the field, typing is reported over this long. */
export const TYPING_IDLE_MS = 3_000;
const PHOTO_QUALITY = 80;
const PHOTO_MAX_WIDTH = 1600;

/**
 * The composer's text and its three actions, which share one busy flag: send the text, send a
 * photo, share a birth profile. Each change of the text reports typing (true while there is
 * text, false for an empty field, and false 3 s after the last change). A refused action shows
 * the server's message; a refused send puts the text back in the field.
 */
export function useComposer(
  controller: ChatController,
  {
    scrollToBottom,
    choosePhotoSource,
  }: {
    scrollToBottom: () => void;
    choosePhotoSource: () => Promise<ImageSource | undefined>;
  },
) {
  const router = useRead(routerProvider);
  const picker = useRead(imagePickerProvider);
  const showSnackBar = useSnackBar();
  const isMounted = useMounted();
  const [text, setText] = useState('');
  const [busy, setBusy] = useState(false);
  const latestText = useRef('');
  const running = useRef(false);
  const idleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const stopIdleTimer = useCallback(() => {
    if (idleTimer.current !== undefined) clearTimeout(idleTimer.current);
    idleTimer.current = undefined;
  }, []);
  // Leaving the screen sends no last report.
  useEffect(() => stopIdleTimer, [stopIdleTimer]);

  const replaceText = useCallback((value: string) => {
    latestText.current = value;
    setText(value);
  }, []);

  const changeText = (value: string) => {
    replaceText(value);
    stopIdleTimer();
    controller.setTyping(value !== '');
    if (value !== '') {
      idleTimer.current = setTimeout(() => {
        idleTimer.current = undefined;
        controller.setTyping(false);
      }, TYPING_IDLE_MS);
    }
  };

  /** Runs one action under the busy flag; `onFailure` runs for any failure. */
  const runBusy = async (work: () => Promise<void>, onFailure?: () => void) => {
    running.current = true;
    setBusy(true);
    try {
      await work();
      if (isMounted()) scrollToBottom();
    } catch (error) {
      if (!isMounted()) return;
      onFailure?.();
      if (error instanceof ApiException) showSnackBar(error.message);
    } finally {
      running.current = false;
      if (isMounted()) setBusy(false);
    }
  };

  const send = () => {
    const message = latestText.current;
    if (message.trim() === '' || running.current) return;
    replaceText('');
    stopIdleTimer();
    controller.setTyping(false);
    void runBusy(
      () => controller.sendMessage(message),
      // Whatever was typed while it was sent stays after it.
      () => replaceText(latestText.current === '' ? message : `${message}\n${latestText.current}`),
    );
  };

  const attachPhoto = async () => {
    if (running.current) return;
    const source = await choosePhotoSource();
    if (source === undefined) return;
    let path: string | undefined;
    try {
      path = await picker.pickImage({ source, quality: PHOTO_QUALITY, maxWidth: PHOTO_MAX_WIDTH });
    } catch (error) {
      if (!(error instanceof NotAPictureError)) throw error;
      if (isMounted()) showSnackBar(error.message);
      return;
    }
    if (path === undefined || !isMounted() || running.current) return;
    await runBusy(() => controller.sendImage(path));
  };

  const shareBirthDetails = async () => {
    if (running.current) return;
    const profile = await router.pushForResult(paths.birthProfilesPick());
    if (profile === undefined || !isMounted() || running.current) return;
    await runBusy(() => controller.sendBirthDetails(profile));
  };

  return {
    text,
    busy,
    changeText,
    send,
    attachPhoto: () => inBackground(attachPhoto()),
    shareBirthDetails: () => inBackground(shareBirthDetails()),
  };
}

import { inBackground } from '@/core/async/in_background';
import { AsyncNotifier } from '@/core/providers/async_notifier';
import { provider, type AppContainer } from '@/core/providers/container';
import {
  apiClientProvider,
  currentUserIdProvider,
  MainShellTab,
  mainShellTabProvider,
  tokenStorageProvider,
} from '@/core/providers/providers';
import { pushServiceProvider } from '@/core/push/push_providers';
import type { AppNavigator } from '@/core/router/app_navigator';
import { paths } from '@/core/router/paths';
import type { BirthProfile } from '@/features/birth_profile/models/birth_profile';
import { birthProfileRepositoryProvider } from '@/features/birth_profile/providers/birth_profile_providers';

import { AuthRepository, type PhoneNumber, type SignInRequest } from '../data/auth_repository';
import type { AuthResult, SendOtpResult } from '../models/auth_result';

export const authRepositoryProvider = provider(
  'authRepository',
  (container) => new AuthRepository(container.read(apiClientProvider)),
);

/**
 * The sign-in state: true when signed in. It starts from the stored token, with no network
 * call, and changes only here: to signed in once a session is stored, to signed out once the
 * token is deleted. A refused or expired token never signs the user out by itself.
 */
export class AuthController extends AsyncNotifier<boolean> {
  protected async build(): Promise<boolean> {
    const token = await this.container.read(tokenStorageProvider).readToken();
    return token !== null && token !== '';
  }

  /** Asks for a code; a reply that signs the user in at once stores the session. */
  async sendOtp(request: SignInRequest): Promise<SendOtpResult> {
    const result = await this.container.read(authRepositoryProvider).sendOtp(request);
    if (!result.otpRequired && result.auth) await this.persistAuth(result.auth);
    return result;
  }

  async verifyOtp(request: SignInRequest & { readonly otp: string }): Promise<void> {
    await this.persistAuth(await this.container.read(authRepositoryProvider).verifyOtp(request));
  }

  resendOtp(request: PhoneNumber): Promise<void> {
    return this.container.read(authRepositoryProvider).resendOtp(request);
  }

  /** Signs out even without a network: a failed POST "/logout" is ignored. */
  async logout(): Promise<void> {
    try {
      await this.container.read(authRepositoryProvider).logout();
    } catch {
      // The local session is cleared all the same.
    }
    await this.clearSession();
  }

  /** Sign-out and account deletion: deletes the token only; the stored user id stays. */
  async clearSession(): Promise<void> {
    await this.container.read(tokenStorageProvider).clearToken();
    this.setValue(false);
    inBackground(() => this.container.read(pushServiceProvider).clearUserTag());
    this.container.read(mainShellTabProvider).setState(MainShellTab.home);
  }

  /**
   * Token first, then user id; the state changes only after both writes. The user id provider
   * is reset so that it never yields a previous account's id.
   */
  private async persistAuth({ token, userId }: AuthResult): Promise<void> {
    const tokens = this.container.read(tokenStorageProvider);
    await tokens.saveToken(token);
    await tokens.saveUserId(userId);
    inBackground(this.container.queryClient.resetQueries({ queryKey: currentUserIdProvider.key }));
    this.setValue(true);
    inBackground(() => this.container.read(pushServiceProvider).setUserTag(userId));
  }
}

/** The sign-in state of the run. */
export const authControllerProvider = provider(
  'authController',
  (container) => new AuthController(container),
);

const PROFILE_LIST_RETRY_MS = 500;

/**
 * Where a freshly signed-in user goes: the onboarding while no birth profile is known (also
 * when the list cannot be read twice in a row), else the Home tab. Nothing happens once the
 * screen that asked is gone. Never fails.
 */
export async function navigateAfterAuth({
  container,
  navigator,
  isMounted,
}: {
  container: AppContainer;
  navigator: AppNavigator;
  isMounted: () => boolean;
}): Promise<void> {
  const profiles = await birthProfilesOrNone(container, isMounted);
  if (!isMounted()) return;
  if (profiles === undefined || profiles.length === 0) {
    navigator.go(paths.birthProfileSetup());
    return;
  }
  container.read(mainShellTabProvider).setState(MainShellTab.home);
  navigator.go(paths.home());
}

/** Two attempts, half a second apart; none when both fail. */
async function birthProfilesOrNone(
  container: AppContainer,
  isMounted: () => boolean,
): Promise<readonly BirthProfile[] | undefined> {
  const list = () => container.read(birthProfileRepositoryProvider).list();
  try {
    return await list();
  } catch {
    if (!isMounted()) return undefined;
  }
  await new Promise((resolve) => setTimeout(resolve, PROFILE_LIST_RETRY_MS));
  try {
    return await list();
  } catch {
    return undefined;
  }
}

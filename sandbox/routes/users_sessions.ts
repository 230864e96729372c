import type { SandboxState } from '../state/sandbox_state';
import { defineSlice } from '../state/sandbox_state';
import type { TokenPair } from '../state/token_store';

// The user record the API answers carries the session's tokens, as the app stores that record whole. The token
// store keeps only hashes, so the current pair of each session is kept here, by its access token.
const currentPairs = defineSlice('userSessions', () => new Map<string, TokenPair>());

/** Starts a session for a shopper who has just signed in; sign-in answers the user with these tokens. */
export function issueSession(state: SandboxState, userId: number): TokenPair {
  const pair = state.tokens.issue(userId);
  state.slice(currentPairs).set(pair.authToken, pair);
  return pair;
}

/** Exchanges a refresh token, once, for a new pair of the same session. */
export function renewSession(
  state: SandboxState,
  refreshToken: string | null,
): (TokenPair & { userId: number }) | null {
  const renewed = state.tokens.renew(refreshToken);
  if (!renewed) return null;
  // Per shopper, so tests running side by side can each count their own.
  state.log.bump(`tokenRenewals:${renewed.userId}`);
  const pairs = state.slice(currentPairs);
  for (const [access, pair] of pairs) if (pair.refreshToken === refreshToken) pairs.delete(access);
  pairs.set(renewed.authToken, { authToken: renewed.authToken, refreshToken: renewed.refreshToken });
  return renewed;
}

/** The session pair whose access token a request carries, when it is the session's current one. */
export function sessionOf(state: SandboxState, authToken: string | null): TokenPair | undefined {
  return authToken ? state.slice(currentPairs).get(authToken) : undefined;
}

import { describe, expect, it } from 'vitest';
import { addPostFrameCallback, endOfFrame, laterTurn, runLater } from './scheduler';

describe('scheduler', () => {
  it('runs later-turn work after the caller has gone on, and in order', async () => {
    const log: string[] = [];
    runLater(() => log.push('first'));
    const done = laterTurn().then(() => log.push('turn'));
    void Promise.resolve().then(() => log.push('microtask'));
    log.push('caller');
    await done;
    expect(log).toEqual(['caller', 'microtask', 'first', 'turn']);
  });

  it('runs a post-frame callback once after the frame, and not at all once cancelled', async () => {
    const log: string[] = [];
    addPostFrameCallback(() => log.push('kept'));
    const cancel = addPostFrameCallback(() => log.push('cancelled'));
    cancel();
    const cancelLater = runLater(() => log.push('cancelled timer'));
    cancelLater();
    log.push('sync');
    await endOfFrame();
    await laterTurn(120); // past the fallback timer too: still once
    expect(log).toEqual(['sync', 'kept']);
  });
});

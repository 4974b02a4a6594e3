/*
 * Checks which notice a failed part leads to, which notices can be dismissed, and that a reload
 * waits for saving. The fake deployment gives a preset answer to the version check and counts
 * reloads; the fake app events run the pause handlers.
 */
import { describe, expect, it } from 'vitest';
import { FakeDeployment } from '../platform/deployment.fake';
import { FakeAppEvents } from '../platform/appEvents.fake';
import { UpdateNotice } from './UpdateNotice';

function noticeWith(answer: FakeDeployment['answer']) {
  const deployment = new FakeDeployment();
  deployment.answer = answer;
  const appEvents = new FakeAppEvents();
  return { notice: new UpdateNotice(deployment, appEvents), deployment, appEvents };
}

describe('UpdateNotice', () => {
  // Only the answer `newVersion` is announced as such; the other two both come out as
  // `unavailable`.
  it.each([
    ['another version deployed', 'newVersion', 'newVersion', 'newVersion'],
    ['the same version, so the file failed on the way', 'sameVersion', 'unavailable', undefined],
    ['no answer from the server', 'unreachable', 'unavailable', undefined],
  ] as const)('a failed part with %s', async (_case, answer, shown, afterDismiss) => {
    const { notice } = noticeWith(answer);

    await notice.partFailed();
    expect(notice.shown).toBe(shown);

    // Only the brief message goes; a new version stays until the player reloads.
    notice.dismiss();
    expect(notice.shown).toBe(afterDismiss);
  });

  it('a new version is not replaced by a later, lesser failure', async () => {
    const { notice, deployment } = noticeWith('newVersion');
    await notice.partFailed();
    // The answer changes after the first notice, so a second check that replaced it would show
    // `unavailable`.
    deployment.answer = 'unreachable';

    await notice.partFailed();

    expect(notice.shown).toBe('newVersion');
  });

  it('reloads only after the pause handlers have finished their work', async () => {
    const { notice, deployment, appEvents } = noticeWith('newVersion');
    const order: string[] = [];
    appEvents.onPause(async () => {
      await new Promise((resolve) => setTimeout(resolve, 5));
      // The count is read when the handler ends, 5 ms after it began. A reload that did not wait
      // for the handlers would leave `order` empty at the check below.
      order.push(`saved, ${deployment.reloads} reloads`);
    });

    await notice.reload();

    expect(order).toEqual(['saved, 0 reloads']);
    expect(deployment.reloads).toBe(1);
  });
});

/*
 * Drives recording and playback of voice clips through VoiceMessaging with a fake recorder and
 * player, then checks the small helpers that sort microphone errors, choose a format and measure a
 * level. Fresh fakes and fake timers are set up before every VoiceMessaging test, so bars appear
 * only when the test moves the clock. The tests act through the public methods, then compare the
 * signals with the calls the fakes logged, which pins the order of device calls as well as the
 * state on screen.
 */
import { AUDIO_RUNNING, AUDIO_STARTING, AUDIO_STOPPED } from '../../../platform/audio';
import { microphoneTrouble, recordingFormat, peakLevel } from '../../../platform/recorder';
import { setWordsLanguage } from '../../../services/app-words';
import { ALL_WORDS } from '../../../services/app-words-all';
import { FakeAudioPlayer, FakeVoiceRecorder } from '../../../platform/testing';
import { LEVEL_PERIOD_MS, VoiceClip, VoiceMessaging } from './voice-messaging';

describe('VoiceMessaging', () => {
  let recorder: FakeVoiceRecorder;
  let player: FakeAudioPlayer;
  let voice: VoiceMessaging;

  beforeEach(() => {
    // The fake clock must be in place before a recording calls setInterval, or `tick` would move
    // nothing.
    vi.useFakeTimers();
    recorder = new FakeVoiceRecorder();
    player = new FakeAudioPlayer();
    voice = new VoiceMessaging(recorder, player);
  });
  afterEach(() => {
    // Destroyed while the fake clock is still installed, so the interval is cleared by the same
    // timers that created it.
    voice.destroy();
    vi.useRealTimers();
  });

  const tick = async (n = 1) => {
    // One period per step, with the async variant: `level()` answers through a promise, and its
    // bar is added only once that promise has settled.
    for (let i = 0; i < n; i++) await vi.advanceTimersByTimeAsync(LEVEL_PERIOD_MS);
  };

  it('samples one bar per 500 ms while running, none while paused, and takes the clip on send', async () => {
    recorder.levels = [0.5, 0.25, 1, 0.1];
    await voice.toggleRecordAudio();
    expect(voice.recordingAudio()).toBe(true);
    await tick(2);
    expect(voice.audioBars()).toEqual([50, 25]);
    voice.pauseRecordAudio();
    // The interval keeps firing during a pause; `sample` returns early because `recordOn` is
    // false, so no level is read and the value 1 is still there for the tick after the resume.
    await tick(3);
    expect(voice.audioBars()).toEqual([50, 25]);
    voice.resumeRecordAudio();
    await tick();
    expect(voice.audioBars()).toEqual([50, 25, 100]);

    const clip = await voice.takeClip();
    expect(clip?.name).toMatch(/^recording_\d+\.m4a$/);
    expect(clip?.blob.type).toBe('audio/m4a');
    // Six ticks give three level reads: two before the pause, none during its three ticks, one
    // after the resume.
    expect(recorder.recordings[0].calls).toEqual(['level', 'level', 'pause', 'resume', 'level', 'stop']);
    expect([voice.recordingAudio(), voice.recordOn(), voice.audioBars()]).toEqual([false, false, []]);
    // Kept until the reply's outcome is known: a failed reply takes the same clip again.
    await tick(2);
    expect(recorder.recordings[0].calls.filter((c) => c === 'level')).toHaveLength(3);
    // `takeClip` keeps the recording held, so a second call stops and reads the same one again,
    // under the same file name.
    expect((await voice.takeClip())?.name).toBe(clip?.name);
    voice.release();
    expect(await voice.takeClip()).toBeUndefined();
  });

  it('discards a recording from the trash: no clip is left and the timer stops', async () => {
    recorder.levels = [0.3, 0.3];
    await voice.toggleRecordAudio();
    await tick();
    await voice.toggleRecordAudio();
    expect([voice.recordingAudio(), voice.recordOn(), voice.audioBars(), voice.recordAudio]).toEqual([false, false, [], undefined]);
    await tick(2);
    expect(recorder.recordings[0].calls).toEqual(['level', 'stop']);
  });

  it.each([
    ['fr', 'refused', ALL_WORDS.fr.microphoneRefused],
    ['ar', 'refused', ALL_WORDS.ar.microphoneRefused],
    ['en', 'refused', ALL_WORDS.en.microphoneRefused],
    ['fr', 'unavailable', ALL_WORDS.fr.microphoneFailed],
    ['ar', 'unavailable', ALL_WORDS.ar.microphoneFailed],
  ] as const)('in %s, a microphone %s starts nothing and says so in the account’s language', async (lang, trouble, text) => {
    await setWordsLanguage(lang);
    try {
      const failed = vi.fn();
      // Built anew because the notices are a constructor argument; it owns its own interval, hence
      // its own `destroy` below.
      const told = new VoiceMessaging(recorder, player, { failed });
      recorder.trouble = trouble;
      await told.toggleRecordAudio();
      expect([told.recordingAudio(), recorder.recordings.length]).toEqual([false, 0]);
      // The error is undefined because the trouble comes back as a return value of `start`, not as
      // an exception.
      expect(failed).toHaveBeenCalledExactlyOnceWith(undefined, text);
      // Allowed later, the next tap records.
      recorder.trouble = undefined;
      await told.toggleRecordAudio();
      expect(told.recordingAudio()).toBe(true);
      told.destroy();
    } finally {
      // The language outlives a VoiceMessaging, so it is reset even when an expectation throws;
      // later tests would otherwise read the wrong words.
      await setWordsLanguage(undefined);
    }
  });

  it('starts nothing and says nothing where the web view cannot record', async () => {
    recorder.canRecord = false;
    const failed = vi.fn();
    // `enabled` is read once in the constructor, so `canRecord` has to be false before this object
    // is built.
    const none = new VoiceMessaging(recorder, player, { failed });
    await none.toggleRecordAudio();
    expect([none.enabled, none.recordingAudio(), recorder.recordings.length]).toEqual([false, false, 0]);
    expect(failed).not.toHaveBeenCalled();
  });

  it.each([
    ['NotAllowedError', 'refused'],
    ['SecurityError', 'refused'],
    ['NotFoundError', 'unavailable'],
    ['NotReadableError', 'unavailable'],
    ['AbortError', 'unavailable'],
  ])('a microphone failing with %s counts as %s', (name, trouble) => {
    expect(microphoneTrouble(new DOMException('x', name))).toBe(trouble);
  });

  it('a new recording replaces a clip kept after a failed reply', async () => {
    await voice.toggleRecordAudio();
    await voice.takeClip();
    // `takeClip` has set `recordingAudio` to false, so this tap starts a recording instead of
    // discarding the kept one.
    await voice.toggleRecordAudio();
    expect(voice.recordAudio).toBe(recorder.recordings[1]);
    expect((await voice.takeClip())?.name).toBe(recorder.recordings[1].fileName);
  });

  it('plays one clip at a time: a second play stops the first, whose icon comes back', () => {
    const first: VoiceClip = { path: '/media/a.webm', filename: 'a.webm' };
    const second: VoiceClip = { path: 'https://cdn.example.org/b.webm', filename: 'b.webm' };
    voice.playAudio(first);
    player.tracks[0].emit(AUDIO_STARTING);
    expect(voice.isPlaying(first)).toBe(true);
    voice.playAudio(second);
    // Switching clips unsubscribes from the first track and clears its flag directly, so no
    // stopped status from that track is needed.
    expect(player.tracks[0].calls).toEqual(['play', 'stop']);
    expect(voice.isPlaying(first)).toBe(false);
    expect(player.tracks[1].address).toBe('https://cdn.example.org/b.webm');
    player.tracks[1].emit(AUDIO_RUNNING);
    expect(voice.isPlaying(second)).toBe(true);
    // The stop icon of any clip stops the one that plays.
    voice.stopAudio(first);
    // The argument is ignored and the current track is stopped; the flag of `second` falls only
    // when its track reports the status below.
    expect(player.tracks[1].calls).toEqual(['play', 'stop']);
    player.tracks[1].emit(AUDIO_STOPPED);
    expect(voice.isPlaying(second)).toBe(false);
  });

  it.each([['javascript:alert(1)'], [''], [undefined]])('plays nothing from the address %s', (path) => {
    voice.playAudio({ path, filename: 'x' });
    expect(player.tracks).toHaveLength(0);
  });
});

describe('recorder helpers', () => {
  it.each([
    [['audio/mp4', 'audio/webm'], 'audio/mp4', 'm4a'],
    [['audio/webm;codecs=opus', 'audio/webm'], 'audio/webm;codecs=opus', 'webm'],
    [[], undefined, 'webm'],
  ])('with %j supported records %s as .%s', (supported, type, ext) => {
    // With both types supported, mp4 wins; with none, the type is undefined but the extension
    // still falls back to webm.
    expect(recordingFormat((t) => (supported as string[]).includes(t))).toEqual({ type, ext });
  });

  it('reads the peak of the samples as the level', () => {
    // The sign is dropped before comparing, so -0.6 beats 0.3; no samples read as silence, 0.
    expect(peakLevel([0.1, -0.6, 0.3])).toBe(0.6);
    expect(peakLevel([])).toBe(0);
  });
});

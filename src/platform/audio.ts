// Voice recorder and player for the diary's recordings.

export type PlayerState = 'stopped' | 'playing' | 'paused' | 'completed' | 'disposed';

/** The player's reports: durations and positions in seconds. */
export interface PlayerEvents {
  duration: number;
  position: number;
  complete: undefined;
  state: PlayerState;
}

/** How a recording is made; every field falls back to the device's default. */
export interface RecordingConfig {
  bitRate?: number;
  sampleRate?: number;
  channels?: number;
  autoGain?: boolean;
  echoCancel?: boolean;
  noiseSuppress?: boolean;
}

/** The diary's recordings: AAC-LC where the device can, 128 kbit/s, 44.1 kHz, stereo, no voice processing. */
export const voiceRecordingConfig: RecordingConfig = Object.freeze({
  bitRate: 128_000,
  sampleRate: 44_100,
  channels: 2,
  autoGain: false,
  echoCancel: false,
  noiseSuppress: false,
});

export interface AudioRecorder {
  /** Asks for the microphone and starts recording; rejects when refused or unavailable. */
  start(config?: RecordingConfig): Promise<void>;
  /** Stops and returns the recording (AAC in an .m4a container where the platform can). */
  stop(): Promise<Blob | null>;
  readonly recording: boolean;
}

export interface AudioPlayer {
  play(data: Blob): Promise<void>;
  pause(): void;
  resume(): Promise<void>;
  stop(): void;
  seek(seconds: number): void;
  /**
   * The synchronous getters give 0 while nothing is known; getPosition and getDuration give null
   * in that case, so a caller can tell "unknown" from the start of a recording.
   */
  readonly position: number;
  readonly duration: number;
  readonly state: PlayerState;
  /** Called on every position, duration or state change; returns the unsubscribe function. */
  subscribe(listener: () => void): () => void;
  /** Takes `data` as the source without playing it (`resume` starts it); rejects when it cannot be loaded. */
  setSource(data: Blob): Promise<void>;
  /** The source's length in seconds, null while it is not known. */
  getDuration(): Promise<number | null>;
  /** The playing position in seconds, null while no source is loaded. */
  getPosition(): Promise<number | null>;
  /** One kind of report; returns the unsubscribe function. */
  on<K extends keyof PlayerEvents>(kind: K, listener: (value: PlayerEvents[K]) => void): () => void;
  /** Ends playback and releases the source; the player is unusable afterwards. */
  dispose(): void;
}

export class AudioUnavailableError extends Error {
  constructor(what: string) {
    super(`${what} is not available on this device`);
    // Without this the name would read "Error", as for any plain subclass of Error.
    this.name = 'AudioUnavailableError';
  }
}

/**
 * In order of preference: the first type the browser supports wins, so WebM is taken only where
 * neither MP4 form is supported.
 */
const recordingTypes = ['audio/mp4;codecs=mp4a.40.2', 'audio/mp4', 'audio/webm;codecs=opus', 'audio/webm'];

export function createRecorder(): AudioRecorder {
  // `rec` and `stream` are set by start and cleared by stop; a null `rec` makes stop return null
  // without waiting.
  let rec: MediaRecorder | null = null;
  let chunks: Blob[] = [];
  let stream: MediaStream | null = null;
  return {
    get recording() {
      return rec?.state === 'recording';
    },
    async start(config: RecordingConfig = {}) {
      // Tested here and not in createRecorder, so a recorder can be made anywhere; inside an async
      // method the throw reaches the caller as a rejection.
      if (typeof MediaRecorder === 'undefined' || !navigator.mediaDevices?.getUserMedia) {
        throw new AudioUnavailableError('Recording');
      }
      const audio: MediaTrackConstraints = {};
      // `ideal` is a wish, not a demand: a microphone that cannot give 44100 Hz still opens, with
      // the nearest rate it has.
      if (config.sampleRate !== undefined) audio.sampleRate = { ideal: config.sampleRate };
      if (config.channels !== undefined) audio.channelCount = { ideal: config.channels };
      // Compared with undefined rather than for truth, because false has to reach the browser to
      // switch the processing off; a missing field leaves the browser's default.
      if (config.autoGain !== undefined) audio.autoGainControl = config.autoGain;
      if (config.echoCancel !== undefined) audio.echoCancellation = config.echoCancel;
      if (config.noiseSuppress !== undefined) audio.noiseSuppression = config.noiseSuppress;
      stream = await navigator.mediaDevices.getUserMedia({ audio });
      const mimeType = recordingTypes.find((t) => MediaRecorder.isTypeSupported(t));
      const options: MediaRecorderOptions = {};
      // With no supported type in the list the option stays unset and the browser chooses its own
      // format.
      if (mimeType) options.mimeType = mimeType;
      if (config.bitRate !== undefined) options.audioBitsPerSecond = config.bitRate;
      try {
        rec = new MediaRecorder(stream, options);
      } catch (e) {
        // The microphone is already open at this point, so its tracks are stopped before the error
        // is passed on; otherwise it would stay in use with no recorder to end it.
        for (const t of stream.getTracks()) t.stop();
        stream = null;
        throw e;
      }
      chunks = [];
      rec.ondataavailable = (e) => {
        if (e.data.size > 0) chunks.push(e.data);
      };
      // Started without a time slice, so the data is normally delivered when the recorder stops.
      rec.start();
    },
    async stop() {
      const r = rec;
      if (!r) return null;
      // The recorder delivers its last data before the stop event, so `chunks` is complete once
      // this promise resolves. The handler is attached before r.stop() so the event cannot be
      // missed.
      const done = new Promise<void>((resolve) => {
        r.onstop = () => resolve();
      });
      if (r.state !== 'inactive') r.stop();
      await done;
      for (const t of stream?.getTracks() ?? []) t.stop();
      rec = null;
      stream = null;
      // `r` still holds the recorder after `rec` was cleared; its mimeType names the format really
      // used. A recording with no bytes gives null, not an empty Blob.
      return chunks.length ? new Blob(chunks, { type: r.mimeType || 'audio/mp4' }) : null;
    },
  };
}

export function createPlayer(): AudioPlayer {
  if (typeof Audio === 'undefined') throw new AudioUnavailableError('Playback');
  const el = new Audio();
  el.preload = 'auto';
  const listeners = new Set<() => void>();
  // One listener set per kind, each typed by the value it receives; `listeners` above holds those
  // of subscribe, which get no value.
  const reports: { [K in keyof PlayerEvents]: Set<(value: PlayerEvents[K]) => void> } = {
    duration: new Set(),
    position: new Set(),
    complete: new Set(),
    state: new Set(),
  };
  let state: PlayerState = 'stopped';
  let url: string | null = null;
  const report = <K extends keyof PlayerEvents>(kind: K, value: PlayerEvents[K]) => {
    // Loops over a copy: a listener added during the round waits for the next one, and one removed
    // during the round is still called in this one.
    for (const l of [...reports[kind]]) l(value);
  };
  const emit = () => {
    for (const l of [...listeners]) l();
  };
  const set = (s: PlayerState) => {
    // Assigned before anyone is told, so a listener that reads `state` gets the new value.
    state = s;
    report('state', s);
    emit();
  };
  // The element's duration is NaN before the metadata is loaded and Infinity for a source of
  // unknown length; both become null here and 0 in the `duration` getter.
  const knownDuration = () => (Number.isFinite(el.duration) ? el.duration : null);
  const onTime = () => {
    report('position', el.currentTime || 0);
    emit();
  };
  const onDuration = () => {
    const d = knownDuration();
    // An unknown length is not reported as a duration, but subscribers are still called so that
    // they can read the getters again.
    if (d !== null) report('duration', d);
    emit();
  };
  const onEnded = () => {
    // The state changes first, so a `complete` listener already finds the player in 'completed'.
    set('completed');
    report('complete', undefined);
  };
  el.addEventListener('timeupdate', onTime);
  el.addEventListener('durationchange', onDuration);
  el.addEventListener('ended', onEnded);
  const load = (data: Blob) => {
    // The player owns one object URL at a time; the previous one is revoked because it would
    // otherwise keep its Blob in memory.
    if (url) URL.revokeObjectURL(url);
    url = URL.createObjectURL(data);
    el.src = url;
  };
  return {
    async play(data) {
      load(data);
      // The state becomes 'playing' only once the browser has accepted playback; if it refuses,
      // the promise rejects and the state stays as it was.
      await el.play();
      set('playing');
    },
    setSource(data) {
      load(data);
      return new Promise<void>((resolve, reject) => {
        // Whichever event comes first removes both listeners, so a later load cannot trigger this
        // call's handlers.
        const done = () => {
          el.removeEventListener('loadedmetadata', done);
          el.removeEventListener('error', fail);
          resolve();
        };
        const fail = () => {
          el.removeEventListener('loadedmetadata', done);
          el.removeEventListener('error', fail);
          reject(new Error(el.error?.message || 'The recording cannot be played'));
        };
        el.addEventListener('loadedmetadata', done);
        el.addEventListener('error', fail);
        el.load();
      });
    },
    pause() {
      el.pause();
      set('paused');
    },
    async resume() {
      await el.play();
      set('playing');
    },
    stop() {
      el.pause();
      // Pausing keeps the position, so it is rewound here for a later resume to begin at the
      // start; with no metadata loaded there is nothing to rewind.
      if (el.readyState > 0) el.currentTime = 0;
      set('stopped');
    },
    seek(seconds) {
      // A negative target is raised to 0, so seek(-3) goes to the beginning.
      el.currentTime = Math.max(0, seconds);
      // Tells subscribers at once; `position` listeners are served by the element's timeupdate
      // event instead.
      emit();
    },
    async getDuration() {
      return knownDuration();
    },
    async getPosition() {
      return el.readyState > 0 ? el.currentTime || 0 : null;
    },
    get position() {
      return el.currentTime || 0;
    },
    get duration() {
      return knownDuration() ?? 0;
    },
    get state() {
      return state;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    on(kind, listener) {
      // This local `set` is the listener set of the given kind and hides the state-changing
      // function of the same name.
      const set = reports[kind] as Set<typeof listener>;
      set.add(listener);
      return () => set.delete(listener);
    },
    dispose() {
      el.pause();
      // The element's listeners go first, so that unloading the source below sends no more
      // reports.
      el.removeEventListener('timeupdate', onTime);
      el.removeEventListener('durationchange', onDuration);
      el.removeEventListener('ended', onEnded);
      el.removeAttribute('src');
      // Loading with no src makes the element drop its current media.
      el.load();
      if (url) URL.revokeObjectURL(url);
      url = null;
      // Assigned directly and not through set(), so listeners are not told of 'disposed'; they are
      // cleared next.
      state = 'disposed';
      listeners.clear();
      for (const s of Object.values(reports)) s.clear();
    },
  };
}

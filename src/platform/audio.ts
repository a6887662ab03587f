// Voice recorder and player for the diary's recordings.

export type PlayerState = 'stopped' | 'playing' | 'paused' | 'completed';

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
  readonly position: number;
  readonly duration: number;
  readonly state: PlayerState;
  /** Called on every position, duration or state change; returns the unsubscribe function. */
  subscribe(listener: () => void): () => void;
}

export class AudioUnavailableError extends Error {
  constructor(what: string) {
    super(`${what} is not available on this device`);
    this.name = 'AudioUnavailableError';
  }
}

const recordingTypes = ['audio/mp4;codecs=mp4a.40.2', 'audio/mp4', 'audio/webm;codecs=opus', 'audio/webm'];

export function createRecorder(): AudioRecorder {
  let rec: MediaRecorder | null = null;
  let chunks: Blob[] = [];
  let stream: MediaStream | null = null;
  return {
    get recording() {
      return rec?.state === 'recording';
    },
    async start(config: RecordingConfig = {}) {
      if (typeof MediaRecorder === 'undefined' || !navigator.mediaDevices?.getUserMedia) {
        throw new AudioUnavailableError('Recording');
      }
      const audio: MediaTrackConstraints = {};
      if (config.sampleRate !== undefined) audio.sampleRate = { ideal: config.sampleRate };
      if (config.channels !== undefined) audio.channelCount = { ideal: config.channels };
      if (config.autoGain !== undefined) audio.autoGainControl = config.autoGain;
      if (config.echoCancel !== undefined) audio.echoCancellation = config.echoCancel;
      if (config.noiseSuppress !== undefined) audio.noiseSuppression = config.noiseSuppress;
      stream = await navigator.mediaDevices.getUserMedia({ audio });
      const mimeType = recordingTypes.find((t) => MediaRecorder.isTypeSupported(t));
      const options: MediaRecorderOptions = {};
      if (mimeType) options.mimeType = mimeType;
      if (config.bitRate !== undefined) options.audioBitsPerSecond = config.bitRate;
      try {
        rec = new MediaRecorder(stream, options);
      } catch (e) {
        for (const t of stream.getTracks()) t.stop();
        stream = null;
        throw e;
      }
      chunks = [];
      rec.ondataavailable = (e) => {
        if (e.data.size > 0) chunks.push(e.data);
      };
      rec.start();
    },
    async stop() {
      const r = rec;
      if (!r) return null;
      const done = new Promise<void>((resolve) => {
        r.onstop = () => resolve();
      });
      if (r.state !== 'inactive') r.stop();
      await done;
      for (const t of stream?.getTracks() ?? []) t.stop();
      rec = null;
      stream = null;
      return chunks.length ? new Blob(chunks, { type: r.mimeType || 'audio/mp4' }) : null;
    },
  };
}

export function createPlayer(): AudioPlayer {
  if (typeof Audio === 'undefined') throw new AudioUnavailableError('Playback');
  const el = new Audio();
  const listeners = new Set<() => void>();
  let state: PlayerState = 'stopped';
  let url: string | null = null;
  const emit = () => {
    for (const l of listeners) l();
  };
  const set = (s: PlayerState) => {
    state = s;
    emit();
  };
  el.addEventListener('timeupdate', emit);
  el.addEventListener('durationchange', emit);
  el.addEventListener('ended', () => set('completed'));
  return {
    async play(data) {
      if (url) URL.revokeObjectURL(url);
      url = URL.createObjectURL(data);
      el.src = url;
      await el.play();
      set('playing');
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
      el.currentTime = 0;
      set('stopped');
    },
    seek(seconds) {
      el.currentTime = Math.max(0, seconds);
      emit();
    },
    get position() {
      return el.currentTime || 0;
    },
    get duration() {
      return Number.isFinite(el.duration) ? el.duration : 0;
    },
    get state() {
      return state;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

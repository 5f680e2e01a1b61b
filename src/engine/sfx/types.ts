/**
 * Preset formats of the sound generator. A preset is plain data: an effect is a few voices mixed
 * together, a song is instruments played by tracks of tracker text on a tempo grid. Units are in
 * the doc comment of every field; every optional field defaults to "off".
 */

export type Waveform = 'square' | 'saw' | 'sine' | 'triangle' | 'noise';

/** Rendered PCM: one Float32Array a channel, all of the same length, samples in [-1, 1]. */
export interface RenderedSound {
  /** Samples a second (hertz). */
  sampleRate: number;
  channels: Float32Array[];
}

/** Attack, decay to a sustain level, hold, release; the voice lasts the sum of the four times. */
export interface Envelope {
  /** Rise from silence to full level, seconds. */
  attack: number;
  /** Fall from full level to the sustain level, seconds (default 0). */
  decay?: number;
  /** Level held after the decay, 0 to 1 (default 1). */
  sustain?: number;
  /** Time at the sustain level, seconds (default 0). */
  hold?: number;
  /** Fall from the sustain level to silence, seconds. */
  release: number;
  /** Extra level at the start of the decay, 0 to 1 (a "punch" on the transient; default 0). */
  punch?: number;
}

/** A filter whose cutoff moves over the voice's life. */
export interface FilterSweep {
  /** Starting cutoff, hertz. */
  cutoff: number;
  /** Cutoff change, octaves a second (negative closes the filter). */
  sweep?: number;
  /** Low-pass only: resonance at the cutoff, 0 (none) to 0.95. */
  resonance?: number;
}

/**
 * One oscillator with its pitch movements, envelope and filters: the unit of every effect and of
 * every instrument. Samples from all stages are multiplied by `gain` and summed into the mix.
 */
export interface Voice {
  wave: Waveform;
  /**
   * Starting pitch, hertz. Noise takes eight new random values a period of its pitch, so a low
   * pitch rumbles and a high one (above about 5 kHz at 44.1 kHz) is a plain hiss.
   */
  freq: number;
  /** Start of the voice after the start of the sound, seconds (default 0). */
  delay?: number;
  /** Linear level of the voice in the mix (default 1). */
  gain?: number;
  envelope: Envelope;
  /** Pitch slide, octaves a second (negative falls). */
  slide?: number;
  /** Change of the slide, octaves a second per second. */
  deltaSlide?: number;
  /** Pitch below which the voice falls silent, hertz. */
  minFreq?: number;
  /** Pitch wobble. */
  vibrato?: {
    /** Depth, semitones either side. */
    depth: number;
    /** Wobbles a second (hertz). */
    rate: number;
  };
  /** A sequence of pitch offsets stepped through over the voice's life. */
  arpeggio?: {
    /** Offsets from the pitch, semitones; the first is applied from the start. */
    notes: number[];
    /** Time on each offset, seconds. */
    step: number;
    /** Start over after the last offset instead of staying on it. */
    loop?: boolean;
  };
  /** Square wave: high fraction of each period, 0.02 to 0.98 (default 0.5). */
  duty?: number;
  /** Change of the duty fraction a second. */
  dutySweep?: number;
  /** Restarts the pitch, slide, arpeggio and duty at this interval, seconds (the envelope runs on). */
  repeat?: number;
  /** Plays the whole voice again, later and quieter: ratchets, bursts, echoes of a zap. */
  echoes?: {
    /** Extra plays after the first. */
    count: number;
    /** Time between the first two starts, seconds. */
    interval: number;
    /** Each interval is the previous one times this (default 1; above 1 slows down). */
    intervalGrowth?: number;
    /** Each play's level is the previous one's times this (default 1). */
    gainFactor?: number;
    /** Each play's pitch moves by this, semitones (default 0). */
    detune?: number;
  };
  /** Random pops riding on the voice (fire, static): the voice is heard through their gate. */
  crackle?: {
    /** Pops a second, on average. */
    rate: number;
    /** Fade of a pop, seconds. */
    decay: number;
  };
  lowPass?: FilterSweep;
  highPass?: FilterSweep;
  /** A short, moving comb delay subtracted from the voice (the swoosh of a jet). */
  phaser?: {
    /** Starting delay, seconds (at most 0.02). */
    offset: number;
    /** Delay change, seconds a second. */
    sweep?: number;
  };
  /** Soft saturation, 0 (clean) to 1 (heavily driven). */
  distortion?: number;
}

/** A one-shot effect: voices mixed, then cleaned and normalised. */
export interface EffectPreset {
  kind: 'effect';
  voices: Voice[];
  /** Seed of the noise and crackle (default 1): one seed, one sound, every run. */
  seed?: number;
  /** Output rate, hertz (default 44100). */
  sampleRate?: number;
}

/** One line of a song: an instrument and what it plays. */
export interface SongTrack {
  instrument: string;
  /**
   * Tracker text, one token a grid step, separated by spaces ("|" is ignored): a note ("C4",
   * "F#3", "Bb2"), "." rest, "-" holds the note before, "x" a hit, "X" an accented hit. A suffix
   * ":n" makes the token last n steps, "*n" repeats it n times. Text shorter than the song is
   * repeated to fill it; its step count must divide the song's.
   */
  steps: string;
  /** Linear level (default 1). */
  gain?: number;
  /** Stereo position, -1 (left) to 1 (right) (default 0). */
  pan?: number;
  /** Pitch offset of every note, semitones (default 0). */
  transpose?: number;
  /** Repeats the track's sound later and quieter (wrapping around the loop). */
  echo?: {
    /** Delay of each repeat, grid steps. */
    steps: number;
    /** Level of each repeat relative to the one before. */
    feedback: number;
    /** Number of repeats (default 3). */
    taps?: number;
  };
}

/** A looping piece: its length is whole bars, and the sound that rings past the end wraps round. */
export interface SongPreset {
  kind: 'music';
  /** Beats a minute. */
  tempo: number;
  /** Grid steps a beat (4: sixteenth notes in 4/4). */
  stepsPerBeat: number;
  /** Beats a bar (default 4). */
  beatsPerBar?: number;
  /** Length of the loop, bars. */
  bars: number;
  /**
   * The voices the tracks play, by name. A note sets the voice's pitch and holds its sustain for
   * the note's length before the release; a hit ("x", "X") plays the voice as written (drums).
   */
  instruments: Record<string, Voice>;
  tracks: SongTrack[];
  seed?: number;
  /** Output rate, hertz (default 22050). */
  sampleRate?: number;
}

export type SoundPreset = EffectPreset | SongPreset;

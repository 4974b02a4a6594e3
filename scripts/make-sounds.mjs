#!/usr/bin/env node
// Synthesises the game's six sound effects and writes them to public/assets/audio.
// Usage: node scripts/make-sounds.mjs
// Needs oggenc (vorbis-tools) and lame on PATH for the .ogg and .mp3 files.
// The output is the same on every run: all noise comes from a seeded generator.

import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const rate = 44100;
const outDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'assets', 'audio');

// Every sound is brought to the same loudness (below), so no effect jumps out; the peak ceiling keeps
// the claps of the applause from clipping.
const targetLoudnessDb = -16;
const peakCeilingDb = -1;

function mulberry32(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const seconds = (s) => Math.round(s * rate);
const dbToGain = (db) => 10 ** (db / 20);
const noteHz = (midi) => 440 * 2 ** ((midi - 69) / 12);

/** RBJ biquad, run in place over a slice of the buffer. */
function biquad(type, freq, q) {
  const w = (2 * Math.PI * freq) / rate;
  const cos = Math.cos(w);
  const alpha = Math.sin(w) / (2 * q);
  let b0, b1, b2;
  if (type === 'lowpass') [b0, b1, b2] = [(1 - cos) / 2, 1 - cos, (1 - cos) / 2];
  else if (type === 'highpass') [b0, b1, b2] = [(1 + cos) / 2, -(1 + cos), (1 + cos) / 2];
  else [b0, b1, b2] = [alpha, 0, -alpha]; // band-pass, 0 dB peak
  const a0 = 1 + alpha;
  const a1 = -2 * cos;
  const a2 = 1 - alpha;
  let x1 = 0,
    x2 = 0,
    y1 = 0,
    y2 = 0;
  return (x) => {
    const y = (b0 * x + b1 * x1 + b2 * x2 - a1 * y1 - a2 * y2) / a0;
    x2 = x1;
    x1 = x;
    y2 = y1;
    y1 = y;
    return y;
  };
}

function filterInPlace(buf, ...filters) {
  for (let i = 0; i < buf.length; i++) {
    let v = buf[i];
    for (const f of filters) v = f(v);
    buf[i] = v;
  }
  return buf;
}

/**
 * A decaying partial added into buf from sample `start`: sine at `freq` (optionally gliding to `toFreq`),
 * exponential decay with time constant `tau` seconds, short raised-cosine attack.
 */
function addTone(buf, start, { freq, toFreq = freq, amp, tau, attack = 0.004, length }) {
  const n = Math.min(seconds(length), buf.length - start);
  const a = seconds(attack);
  let phase = 0;
  for (let i = 0; i < n; i++) {
    const t = i / rate;
    const f = freq * (toFreq / freq) ** (i / n);
    phase += (2 * Math.PI * f) / rate;
    const attackGain = i < a ? 0.5 - 0.5 * Math.cos((Math.PI * i) / a) : 1;
    buf[start + i] += amp * attackGain * Math.exp(-t / tau) * Math.sin(phase);
  }
}

/** A soft bell-like note: a fundamental and a few quieter, faster-fading harmonics. */
function addNote(buf, start, freq, { amp = 1, tau = 0.25, length = 0.6 } = {}) {
  addTone(buf, start, { freq, amp, tau, length });
  addTone(buf, start, { freq: freq * 2, amp: amp * 0.35, tau: tau * 0.5, length });
  addTone(buf, start, { freq: freq * 3, amp: amp * 0.12, tau: tau * 0.3, length });
  addTone(buf, start, { freq: freq * 4.01, amp: amp * 0.05, tau: tau * 0.2, length });
}

/** Raised-cosine fades at both ends so no sound starts or stops with a jump. */
function fadeEnds(buf, fadeIn = 0.002, fadeOut = 0.015) {
  const fi = seconds(fadeIn);
  const fo = Math.min(seconds(fadeOut), buf.length);
  for (let i = 0; i < fi; i++) buf[i] *= 0.5 - 0.5 * Math.cos((Math.PI * i) / fi);
  for (let i = 0; i < fo; i++) buf[buf.length - 1 - i] *= 0.5 - 0.5 * Math.cos((Math.PI * i) / fo);
  buf[0] = 0;
  buf[buf.length - 1] = 0;
  return buf;
}

/**
 * Loudness as gated RMS, in the manner of broadcast loudness meters: the mean power of the 10 ms blocks that
 * come within 15 dB of the loudest block, so quiet tails neither count against a chime nor favour a click.
 */
function gatedRms(buf) {
  const block = seconds(0.01);
  const powers = [];
  for (let s = 0; s < buf.length; s += block) {
    let sum = 0;
    const end = Math.min(buf.length, s + block);
    for (let i = s; i < end; i++) sum += buf[i] * buf[i];
    powers.push(sum / (end - s));
  }
  const gate = Math.max(...powers) / 10 ** 1.5;
  const kept = powers.filter((p) => p >= gate);
  return Math.sqrt(kept.reduce((a, p) => a + p, 0) / kept.length);
}

function normalise(buf) {
  const peak = buf.reduce((m, v) => Math.max(m, Math.abs(v)), 0);
  const gain = Math.min(dbToGain(targetLoudnessDb) / gatedRms(buf), dbToGain(peakCeilingDb) / peak);
  return buf.map((v) => v * gain);
}

function wavBytes(buf) {
  const data = Buffer.alloc(buf.length * 2);
  buf.forEach((v, i) => data.writeInt16LE(Math.round(Math.max(-1, Math.min(1, v)) * 32767), i * 2));
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8, 'ascii');
  header.write('fmt ', 12, 'ascii');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(rate, 24);
  header.writeUInt32LE(rate * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

// --- the six sounds -------------------------------------------------------------------------------------

/** Menu tap: a soft, short blip that glides down a little. */
function menu() {
  const buf = new Float64Array(seconds(0.12));
  addTone(buf, 0, { freq: 990, toFreq: 740, amp: 1, tau: 0.03, attack: 0.003, length: 0.12 });
  addTone(buf, 0, { freq: 1980, toFreq: 1480, amp: 0.15, tau: 0.015, attack: 0.003, length: 0.12 });
  return fadeEnds(buf, 0.002, 0.02);
}

/** Game start: a friendly rising three-note motif (C5, E5, G5, the last one held). */
function gameStarted() {
  const buf = new Float64Array(seconds(1.1));
  const step = seconds(0.13);
  addNote(buf, 0, noteHz(72), { amp: 0.8, tau: 0.12, length: 0.5 });
  addNote(buf, step, noteHz(76), { amp: 0.85, tau: 0.12, length: 0.5 });
  addNote(buf, 2 * step, noteHz(79), { amp: 1, tau: 0.28, length: 1.1 - 0.26 });
  return fadeEnds(buf, 0.002, 0.08);
}

/** A right letter: a bright wooden "tac" — high pluck over a crisp click. */
function tac(random) {
  const buf = new Float64Array(seconds(0.11));
  addTone(buf, 0, { freq: 1568, amp: 1, tau: 0.022, attack: 0.002, length: 0.11 });
  addTone(buf, 0, { freq: 3136, amp: 0.3, tau: 0.01, attack: 0.002, length: 0.11 });
  const click = new Float64Array(seconds(0.012));
  for (let i = 0; i < click.length; i++) click[i] = (random() * 2 - 1) * Math.exp(-i / seconds(0.002));
  filterInPlace(click, biquad('bandpass', 4000, 1.2));
  click.forEach((v, i) => (buf[i] += 0.9 * v));
  return fadeEnds(buf, 0.001, 0.02);
}

/** A wrong letter: a lower, duller "tick" — a muffled knock without the bright overtones of "tac". */
function tick(random) {
  const buf = new Float64Array(seconds(0.1));
  addTone(buf, 0, { freq: 392, toFreq: 330, amp: 1, tau: 0.02, attack: 0.002, length: 0.1 });
  addTone(buf, 0, { freq: 784, amp: 0.12, tau: 0.008, attack: 0.002, length: 0.1 });
  const knock = new Float64Array(seconds(0.015));
  for (let i = 0; i < knock.length; i++) knock[i] = (random() * 2 - 1) * Math.exp(-i / seconds(0.003));
  filterInPlace(knock, biquad('lowpass', 900, 0.7));
  knock.forEach((v, i) => (buf[i] += 0.8 * v));
  return fadeEnds(buf, 0.001, 0.02);
}

/** A word found: a quick rising chime, G5 C6 E6 G6, each note ringing on under the next. */
function wordFound() {
  const buf = new Float64Array(seconds(1.4));
  [79, 84, 88, 91].forEach((midi, k) => {
    const last = k === 3;
    addNote(buf, seconds(0.075 * k), noteHz(midi), {
      amp: 0.7 + 0.1 * k,
      tau: last ? 0.35 : 0.2,
      length: 1.4 - 0.075 * k,
    });
  });
  return fadeEnds(buf, 0.002, 0.1);
}

/**
 * The pyramid solved: a crowd applauding. Each clap is a short burst of band-passed noise; claps come at
 * random times, more and more of them, then fewer as the applause dies away, over a soft hiss of the room.
 */
function applause(random) {
  const length = 2.2;
  const buf = new Float64Array(seconds(length));
  // Clap density over time: swells for half a second, holds, then fades out.
  const density = (t) => {
    if (t < 0.45) return Math.sin(((t / 0.45) * Math.PI) / 2);
    if (t < 1.1) return 1;
    return Math.max(0, 1 - (t - 1.1) / (length - 1.15)) ** 1.6;
  };
  const peakClapsPerSecond = 150;
  // Clappers each have their own hand sound: pitch of the band and length of the burst.
  const clappers = Array.from({ length: 24 }, () => ({
    centre: 900 + random() * 1800,
    q: 0.8 + random() * 1.2,
    decay: 0.004 + random() * 0.006,
    gain: 0.6 + random() * 0.4,
  }));
  const burstLength = seconds(0.05);
  const burst = new Float64Array(burstLength);
  const dt = 1 / rate;
  for (let i = 0; i < buf.length; i++) {
    const t = i * dt;
    if (random() >= peakClapsPerSecond * density(t) * dt) continue;
    const c = clappers[Math.floor(random() * clappers.length)];
    const band = biquad('bandpass', c.centre * (0.9 + random() * 0.2), c.q);
    const tau = seconds(c.decay);
    for (let k = 0; k < burstLength; k++) burst[k] = band((random() * 2 - 1) * Math.exp(-k / tau));
    const amp = c.gain * (0.5 + 0.5 * random()) * (0.3 + 0.7 * density(t));
    for (let k = 0; k < burstLength && i + k < buf.length; k++) buf[i + k] += amp * burst[k];
  }
  // The room: low hiss that follows the crowd, plus a short smear that blends the claps together.
  const hissFilter = biquad('lowpass', 2500, 0.7);
  for (let i = 0; i < buf.length; i++) buf[i] += 0.06 * density(i * dt) * hissFilter(random() * 2 - 1);
  const echoes = [0.011, 0.023, 0.037, 0.052].map((d, k) => [seconds(d), 0.35 * 0.7 ** k]);
  const wet = Float64Array.from(buf);
  for (const [delay, gain] of echoes)
    for (let i = delay; i < buf.length; i++) wet[i] += gain * buf[i - delay];
  filterInPlace(wet, biquad('highpass', 250, 0.7));
  return fadeEnds(wet, 0.01, 0.2);
}

// --- output ---------------------------------------------------------------------------------------------

const sounds = [
  ['menu.wav', menu, 1],
  ['game_started.wav', gameStarted, 2],
  ['tac.ogg', tac, 3],
  ['tick.ogg', tick, 4],
  ['word_found.wav', wordFound, 5],
  ['applause.mp3', applause, 6],
];

const work = mkdtempSync(join(tmpdir(), 'quorvane-sounds-'));
try {
  for (const [name, make, seed] of sounds) {
    const wav = wavBytes(normalise(make(mulberry32(seed))));
    const target = join(outDir, name);
    if (name.endsWith('.wav')) {
      writeFileSync(target, wav);
    } else {
      const source = join(work, name.replace(/\.\w+$/, '.wav'));
      writeFileSync(source, wav);
      if (name.endsWith('.ogg')) {
        // A fixed stream serial keeps the file byte-identical between runs.
        execFileSync('oggenc', ['--quiet', '-q', '6', '--serial', '1', '-o', target, source]);
      } else {
        execFileSync('lame', ['--quiet', '-V', '2', '--noreplaygain', source, target]);
      }
    }
    console.log(`wrote ${name}`);
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}

// Synthesises the app's two sound effects and encodes them with LAME (Debian package "lame"):
//   assets/sounds/start.mp3    a short two-note chime (a chat was accepted)
//   assets/sounds/calling.mp3  one 3-second cycle of a ringback tone, for looping
// Run once when the sounds change: node scripts/make_sounds.mjs
import { execFileSync } from 'node:child_process';

const RATE = 44100;

function encode(samples, file) {
  const pcm = Buffer.alloc(samples.length * 2);
  samples.forEach((value, index) => {
    pcm.writeInt16LE(Math.round(Math.max(-1, Math.min(1, value)) * 32767), index * 2);
  });
  execFileSync(
    'lame',
    [
      '-r',
      '-s',
      '44.1',
      '--bitwidth',
      '16',
      '--signed',
      '--little-endian',
      '-m',
      'm',
      '-b',
      '96',
      '--quiet',
      '-',
      file,
    ],
    {
      input: pcm,
    },
  );
}

function chime() {
  const notes = [
    { start: 0, frequency: 1046.5 },
    { start: 0.14, frequency: 1568 },
  ];
  const length = Math.round(RATE * 1.1);
  const out = new Float64Array(length);
  for (const { start, frequency } of notes) {
    for (let i = Math.round(start * RATE); i < length; i += 1) {
      const t = i / RATE - start;
      const envelope = Math.min(1, t / 0.004) * Math.exp(-t * 4.5);
      // A bell-like partial above the fundamental.
      out[i] +=
        0.32 *
        envelope *
        (Math.sin(2 * Math.PI * frequency * t) +
          0.25 * Math.sin(2 * Math.PI * frequency * 2.76 * t));
    }
  }
  return out;
}

function ringback() {
  // 400 Hz modulated at 25 Hz; on 0.4 s, off 0.2 s, on 0.4 s, off 2.0 s.
  const bursts = [
    [0, 0.4],
    [0.6, 1.0],
  ];
  const length = RATE * 3;
  const out = new Float64Array(length);
  for (let i = 0; i < length; i += 1) {
    const t = i / RATE;
    const burst = bursts.find(([from, to]) => t >= from && t < to);
    if (!burst) continue;
    const edge = Math.min(1, (t - burst[0]) / 0.01, (burst[1] - t) / 0.01);
    out[i] =
      0.5 * edge * Math.sin(2 * Math.PI * 400 * t) * (0.6 + 0.4 * Math.sin(2 * Math.PI * 25 * t));
  }
  return out;
}

encode(chime(), 'assets/sounds/start.mp3');
encode(ringback(), 'assets/sounds/calling.mp3');
console.log('Wrote assets/sounds/start.mp3 and assets/sounds/calling.mp3');

// Looping GIF from rendered frames, sharing one palette so colours never flicker between frames.
import gifenc from 'gifenc';

const { GIFEncoder, applyPalette, quantize } = gifenc;

export function encodeGif(frames, { delay = 80, colors = 128, background = [255, 255, 255] } = {}) {
  const { width, height } = frames[0];
  // The animation sits on a white page: flatten any translucency onto white.
  const flat = frames.map((f) => {
    const out = new Uint8Array(f.pixels.length);
    for (let i = 0; i < out.length; i += 4) {
      const a = f.pixels[i + 3] / 255;
      for (let k = 0; k < 3; k++) out[i + k] = Math.round(f.pixels[i + k] * a + background[k] * (1 - a));
      out[i + 3] = 255;
    }
    return out;
  });
  const sample = new Uint8Array(flat.reduce((n, f) => n + f.length, 0));
  flat.reduce((o, f) => (sample.set(f, o), o + f.length), 0);
  const palette = quantize(sample, colors, { format: 'rgb565' });
  const gif = GIFEncoder();
  flat.forEach((f, i) => {
    gif.writeFrame(applyPalette(f, palette, 'rgb565'), width, height, {
      palette: i === 0 ? palette : undefined,
      delay,
      repeat: 0,
    });
  });
  gif.finish();
  return Buffer.from(gif.bytes());
}

// The capture's AudioWorklet processor, as the source text the worklet scope loads. It gathers the
// microphone's first channel into buffers of `size` samples at `outputRate`, interpolating linearly
// between the context's samples when the context runs at another rate, and posts each full buffer.

export const CAPTURE_PROCESSOR = 'tavlo-mic-capture';

export const CAPTURE_WORKLET = `
class CaptureProcessor extends AudioWorkletProcessor {
  constructor(options) {
    super();
    const { inputRate, outputRate, size } = options.processorOptions;
    this.step = inputRate / outputRate;
    this.size = size;
    this.buffer = new Float32Array(size);
    this.filled = 0;
    this.position = 0;
    this.previous = 0;
  }

  push(sample) {
    this.buffer[this.filled++] = sample;
    if (this.filled === this.size) {
      this.port.postMessage(this.buffer, [this.buffer.buffer]);
      this.buffer = new Float32Array(this.size);
      this.filled = 0;
    }
  }

  process(inputs) {
    const input = inputs[0] && inputs[0][0];
    if (!input) return true;
    if (this.step === 1) {
      for (let i = 0; i < input.length; i++) this.push(input[i]);
      return true;
    }
    // position runs over the block's samples, -1 being the last sample of the block before
    const last = input.length - 1;
    while (this.position <= last) {
      const at = Math.floor(this.position);
      const fraction = this.position - at;
      const a = at < 0 ? this.previous : input[at];
      const b = at + 1 <= last ? input[at + 1] : a;
      this.push(a + (b - a) * fraction);
      this.position += this.step;
    }
    this.position -= input.length;
    this.previous = input[last];
    return true;
  }
}
registerProcessor('${CAPTURE_PROCESSOR}', CaptureProcessor);
`;

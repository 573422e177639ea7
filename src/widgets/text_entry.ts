/**
 * The text of a field that outlives the field itself (like a text controller):
 * the input is uncontrolled, starts from `text` when it mounts and reports every
 * change here, so typing redraws nothing and the text outlives the input
 * (a booking step change, a field left out while out of reach).
 */
export class TextEntry {
  private value: string;

  constructor(text = '') {
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  update(text: string): void {
    this.value = text;
  }
}

// The phones have no preview entry to the chain screen.
export function ChainPreviewEntry() {
  return null;
}

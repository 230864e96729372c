// stand-in: Clipboard (the platform clipboard of the order-details issue)
// Copies through the browser's clipboard; tests replace `campaignClipboard.setText`.

interface ClipboardNavigator {
  clipboard?: { writeText(text: string): Promise<void> };
}

export const campaignClipboard = {
  async setText(text: string): Promise<void> {
    try {
      await (globalThis.navigator as ClipboardNavigator | undefined)?.clipboard?.writeText(text);
    } catch {
      // Refused (no focus or permission): the copy is dropped, as a phone's copy never fails.
    }
  },
};

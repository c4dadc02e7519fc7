// The system clipboard.
import * as ExpoClipboard from 'expo-clipboard';

/** Puts the text on the clipboard; resolves false when the system refused. */
async function copyText(text: string): Promise<boolean> {
  try {
    return await ExpoClipboard.setStringAsync(text);
  } catch {
    return false;
  }
}

export const clipboard = { copyText };
export type ClipboardApi = typeof clipboard;

/*
 * Carries out the chat's feedback with the app's clipboard and snack bar, the tone choosing the
 * bar's colour.
 */
import { showSnackBar } from '../../../../core/navigation';
import { Clipboard } from '../../../../core/platform/clipboard';
import { errorRed } from '../../../../core/theme/app-theme';
import type { AssistantFeedback } from './zunto-ai-assistant-screen-state';

const successGreen = 'var(--z-emerald)';

export const assistantFeedback: AssistantFeedback = {
  copyText: (text) => Clipboard.setText(text),
  // The interface expects no result here, so `void` discards what showSnackBar returns.
  showMessage: (text, tone) =>
    void showSnackBar({
      content: text,
      floating: true,
      duration: 4000,
      backgroundColor: tone === 'success' ? successGreen : errorRed,
    }),
};

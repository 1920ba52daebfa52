/** 11 characters: the digit 1 followed by ten ASCII digits; nothing is trimmed. */
export function isValidPhoneNumber(text: string): boolean {
  return text !== '' && /^[1]\d{10}$/.test(text) && /^[0-9]+$/.test(text);
}

/** The send-code label for the latest countdown value. */
export function sendCodeButtonLabel(remaining: number): string {
  return remaining === 0 ? '获取验证码' : `${remaining}秒后重发`;
}

export const LOGIN_WINDOW_MS = 2000;

/** Whether a ticked sign-in tap at `now` is inside the window of the last one (exactly 2 s still is). */
export function isTooSoon(lastTap: number | undefined, now: number): boolean {
  return lastTap !== undefined && now - lastTap <= LOGIN_WINDOW_MS;
}

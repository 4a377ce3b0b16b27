export type share_content = { message: string; title?: string; url?: string };

/** "copied": no share sheet was at hand, so the message went to the clipboard and the caller should say so. */
export type share_result = 'shared' | 'dismissed' | 'copied';

export type share_service = {
  /** Rejects when the text could be neither shared nor copied. */
  share__text(content: share_content): Promise<share_result>;
  /** Puts the text on the clipboard; rejects when it could not. */
  share__copy(text: string): Promise<void>;
};

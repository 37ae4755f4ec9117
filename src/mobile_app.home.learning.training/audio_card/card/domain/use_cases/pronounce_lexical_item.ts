import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import type { TtsService } from '@mobile_app.core/core/domain/services/tts_service.ts';

/** Speaks a text through the app's speech service, which handles its own errors. */
export interface PronounceLexicalItem {
  call(text: string): void;
}

export class PronounceLexicalItemImpl implements PronounceLexicalItem {
  constructor(private readonly ttsService: TtsService) {}
  call(text: string): void {
    void this.ttsService.speak(text);
  }
}

export const PronounceLexicalItemToken = new Token<PronounceLexicalItem>('AudioCardPronounceLexicalItem');

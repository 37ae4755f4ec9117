import { Token } from '../../container/container.ts';
import { Dialect } from '../../entities/pronunciation/dialect.ts';
import type { LexicalItem } from '../../entities/lexical_items/lexical_item.ts';
import { Platform } from '../../entities/account_and_device/platform.ts';
import type { PronunciationConfiguration } from '../../entities/pronunciation/pronunciation_configuration.ts';
import type { GetTtsVoiceTitle } from '../pronunciation/get_tts_voice_title.ts';

/**
 * The body of the e-mail that reports a mistake in an item: room for the user's words, then the
 * item, the device, the voice and the app version between two rules. The text is exact; whoever
 * puts it into a link encodes it there.
 */
export interface GetLexicalItemMistakeReportEmailBody {
  call(
    appVersion: string,
    deviceModel: string,
    lexicalItem: LexicalItem,
    pronunciationConfiguration: PronunciationConfiguration,
    osVersion: string,
  ): string;
}

export const GetLexicalItemMistakeReportEmailBodyToken = new Token<GetLexicalItemMistakeReportEmailBody>(
  'GetLexicalItemMistakeReportEmailBody',
);

const rule = '-'.repeat(34);

export class GetLexicalItemMistakeReportEmailBodyImpl implements GetLexicalItemMistakeReportEmailBody {
  constructor(
    private readonly getTtsVoiceTitle: GetTtsVoiceTitle,
    private readonly config: { readonly platform: Platform },
  ) {}

  call(
    appVersion: string,
    deviceModel: string,
    lexicalItem: LexicalItem,
    pronunciationConfiguration: PronunciationConfiguration,
    osVersion: string,
  ): string {
    const { amVoiceTitle, brVoiceTitle, dialect } = pronunciationConfiguration;
    const voiceTitle = this.getTtsVoiceTitle.call(amVoiceTitle, brVoiceTitle, dialect);
    const system = this.config.platform === Platform.android ? 'API level' : 'iOS';
    const lines = [
      rule,
      `Word: ${lexicalItem.title}`,
      `Translation: ${lexicalItem.translation}`,
      deviceModel,
      `${system} ${osVersion}`,
      `Voice: ${dialect === Dialect.br ? 'British' : 'American'}, ${voiceTitle ?? 'null'}`,
      `v.${appVersion}`,
      rule,
    ];
    return `\n\n\n${lines.join('\n')}\n`;
  }
}

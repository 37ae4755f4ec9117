/**
 * An init script for a page: headless Chromium has no voices, so the page's speech engine is told
 * of an American and a British English voice, and speaks with them nowhere (an utterance ends at
 * once; the real engine takes only its own voices). With a voice the training offers its
 * listening exercise; without one it leaves it out.
 */
export const englishVoicesScript = `(() => {
  const synthesis = window.speechSynthesis;
  if (synthesis === undefined) return;
  const voices = [
    { name: 'Alex', lang: 'en-US', voiceURI: 'Alex', localService: true, default: true },
    { name: 'Daniel', lang: 'en-GB', voiceURI: 'Daniel', localService: true, default: false },
  ];
  synthesis.getVoices = () => voices;
  window.SpeechSynthesisUtterance = class {
    constructor(text) {
      this.text = text ?? '';
      this.lang = '';
      this.voice = null;
      this.rate = 1;
      this.pitch = 1;
      this.volume = 1;
      this.onend = null;
      this.onerror = null;
    }
  };
  synthesis.speak = (utterance) => setTimeout(() => utterance.onend?.(new Event('end')), 0);
  synthesis.cancel = () => {};
})();`;

import { createContext, useContext } from 'react';

/** Turns a picture file's path into a URL an image element shows it from. */
export interface PictureUrlSource {
  urlOf(path: string): Promise<string>;
}

/** Gives the URL of a picture once it is decoded, so it never shows half loaded; rejects for a missing or broken file. */
export type CardPictureLoader = (path: string) => Promise<string>;

export function decodingPictureLoader(source: PictureUrlSource): CardPictureLoader {
  return async (path) => {
    const url = await source.urlOf(path);
    const image = new Image();
    image.src = url;
    await image.decode();
    return url;
  };
}

/** The root gives the picture file system's source; by default a path is already a URL. */
const CardPictureLoaderContext = createContext<CardPictureLoader>(decodingPictureLoader({ urlOf: (path) => Promise.resolve(path) }));

export const CardPictureLoaderProvider = CardPictureLoaderContext.Provider;

export function useCardPictureLoader(): CardPictureLoader {
  return useContext(CardPictureLoaderContext);
}

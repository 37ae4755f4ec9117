import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Logger } from '../../logger/logger.ts';
import { useCardPictureLoader } from './card_picture_loader.ts';

/** A picture ready to show: its file's path and the URL it was decoded from. */
export interface CardPicture {
  readonly path: string;
  readonly url: string;
}

/**
 * Chooses between a card with a picture and one without. A new picture shows only once it is
 * decoded and only if the card still asks for it; a withdrawn picture goes at once.
 */
export function CardImageableContentBuilder(props: {
  readonly imagePath: string | undefined;
  readonly builderWithImage: (picture: CardPicture) => ReactNode;
  readonly builderWithoutImage: () => ReactNode;
}): ReactNode {
  const load = useCardPictureLoader();
  const [shown, setShown] = useState<CardPicture | undefined>(undefined);
  const wanted = useRef(props.imagePath);
  wanted.current = props.imagePath;
  const { imagePath } = props;

  useEffect(() => {
    if (imagePath === undefined) {
      setShown(undefined);
      return;
    }
    let live = true;
    load(imagePath).then(
      (url) => {
        if (live && wanted.current === imagePath) setShown({ path: imagePath, url });
      },
      (error: unknown) => {
        Logger.instance.w(`The picture "${imagePath}" could not be shown; the card goes without it.`, error);
        if (live && wanted.current === imagePath) setShown(undefined);
      },
    );
    return () => {
      live = false;
    };
  }, [imagePath, load]);

  // Without a path the picture goes in this very render, before the state catches up.
  const picture = imagePath === undefined ? undefined : shown;
  return picture === undefined ? props.builderWithoutImage() : props.builderWithImage(picture);
}

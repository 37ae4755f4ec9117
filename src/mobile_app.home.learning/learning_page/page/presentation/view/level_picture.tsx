import { useState, type ReactNode } from 'react';
import { Logger } from '@mobile_app.core/logger/logger.ts';

/** The picture of the level with number `levelNumber` (1 for the first level). */
export function levelPictureUrl(levelNumber: number): string {
  return `${import.meta.env.BASE_URL}assets/images/levels/${levelNumber}.jpg`;
}

/** The level's picture clipped to a circle; a picture that fails to load leaves the circle empty, with a warning. */
export function LevelPicture({ levelNumber, size }: { readonly levelNumber: number; readonly size: number }): ReactNode {
  const url = levelPictureUrl(levelNumber);
  const [failed, setFailed] = useState<string | undefined>(undefined);
  return (
    <div data-level-picture={levelNumber} style={{ width: size, height: size, flex: 'none', borderRadius: '50%', overflow: 'hidden' }}>
      {failed !== url && (
        <img
          src={url}
          alt=""
          width={size}
          height={size}
          style={{ display: 'block', width: size, height: size, objectFit: 'contain' }}
          onError={() => {
            Logger.instance.w(`The level picture ${url} could not be loaded.`);
            setFailed(url);
          }}
        />
      )}
    </div>
  );
}

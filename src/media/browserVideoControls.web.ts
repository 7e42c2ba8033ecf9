import { useEffect, useLayoutEffect, useRef } from 'react';

import { keySeekTarget } from './seekSlider';

/**
 * The browser's video controls add a volume control, a full-screen button and a menu
 * (download, speed, casting) that the full-screen video does not offer. The menu goes once
 * its entries are switched off on the element; volume and full screen only yield to a style
 * rule, which applies to the box that carries this id.
 */
export const bareControlsId = 'bare-video-controls';

const hiddenParts = [
  'mute-button',
  'volume-slider',
  'volume-control-container',
  'fullscreen-button',
];

function addStyleOnce() {
  if (document.getElementById(`${bareControlsId}-style`)) return;
  const style = document.createElement('style');
  style.id = `${bareControlsId}-style`;
  style.textContent = `${hiddenParts
    .map((part) => `#${bareControlsId} video::-webkit-media-controls-${part}`)
    .join(',\n')} { display: none !important; }`;
  document.head.appendChild(style);
}

const shownVideo = () => document.querySelector<HTMLVideoElement>(`#${bareControlsId} video`);

export function useBareVideoControls() {
  useEffect(() => {
    addStyleOnce();
    const video = shownVideo();
    video?.setAttribute('controlslist', 'nofullscreen nodownload noplaybackrate noremoteplayback');
  }, []);
}

/**
 * The full-screen `<video>` named for screen readers, with the inline players' slider keys
 * (arrows 5 s, Page Up/Down, Home/End) in place of the browser's fraction-of-a-second steps,
 * and Escape closing the screen as its back control does.
 */
export function useFullScreenVideoKeys(name: string, onClose: () => void) {
  const close = useRef(onClose);
  useLayoutEffect(() => {
    close.current = onClose;
  }, [onClose]);
  useEffect(() => {
    const video = shownVideo();
    if (!video) return;
    video.setAttribute('aria-label', name);
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.altKey || event.ctrlKey || event.metaKey) return;
      const target = keySeekTarget(event.key, video.currentTime, video.duration);
      if (target === null) return;
      // The browser's own controls would seek a second time.
      event.preventDefault();
      event.stopPropagation();
      video.currentTime = target;
    };
    video.addEventListener('keydown', onKeyDown, true);
    return () => video.removeEventListener('keydown', onKeyDown, true);
  }, [name]);
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && !event.defaultPrevented) close.current();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, []);
}

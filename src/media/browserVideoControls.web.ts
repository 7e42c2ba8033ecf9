import { useEffect } from 'react';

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

export function useBareVideoControls() {
  useEffect(() => {
    addStyleOnce();
    const video = document.querySelector(`#${bareControlsId} video`);
    video?.setAttribute('controlslist', 'nofullscreen nodownload noplaybackrate noremoteplayback');
  }, []);
}

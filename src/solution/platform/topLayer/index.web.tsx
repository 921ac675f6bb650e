import React from 'react';
import { createPortal } from 'react-dom';
import type { TopLayerProps } from './types';

export type { TopLayerProps } from './types';

// The browser draws an open sheet or dialog (a Modal) in a layer of its own at the end of the
// page, over everything in the app's root, toasts included: a toast shown from a sheet ("复制成功")
// would sit dimmed under its backdrop. This layer comes after them and lets every tap through.
let layer: HTMLDivElement | null = null;

function topLayer(): HTMLDivElement | null {
  if (typeof document === 'undefined') return null;
  if (!layer || !layer.isConnected) {
    layer = document.createElement('div');
    layer.setAttribute('data-testid', 'top-layer');
    Object.assign(layer.style, {
      position: 'fixed',
      inset: '0',
      pointerEvents: 'none',
      zIndex: '2147483000',
      display: 'flex',
      flexDirection: 'column',
    });
    document.body.appendChild(layer);
  }
  return layer;
}

/** What it holds is drawn above every open sheet and dialog. */
export function TopLayer({ children }: TopLayerProps) {
  const target = topLayer();
  return target ? createPortal(children, target) : <>{children}</>;
}

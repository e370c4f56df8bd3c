/*
 * Draws a page's header as a row of three slots: left, title and right. The left slot falls back
 * to a back button wired to the frame's navigator, and the title slot to a plain heading, so a
 * page passes only what differs.
 */
import type { ComponentChild } from 'preact';
import { basicAsset } from '../assets';
import { useNavigator } from '../frame_context';
import './lx_custom_app_bar.css';

export interface LxCustomAppBarProps {
  /**
   * Has no effect when `titleView` is given; with neither, the heading is drawn empty.
   */
  title?: string;
  rightView?: ComponentChild;
  titleView?: ComponentChild;
  /**
   * Replaces the whole back button, its action included, so `backIcon` then goes unused.
   */
  leftView?: ComponentChild;
  /** Asset path among the frame's images. */
  backIcon?: string;
  backgroundColor?: string;
}

export const DEFAULT_BACK_ICON = 'assets/img/ic_title_back_arrow.png';

/** The title bar of a page; it reaches under the status bar. */
export function LxCustomAppBar(props: LxCustomAppBarProps) {
  const navigator = useNavigator();
  const left = props.leftView ?? (
    <button type="button" class="lx-app-bar-back" aria-label="返回" onClick={navigator.back}>
      <img src={basicAsset(props.backIcon ?? DEFAULT_BACK_ICON)} alt="" width={20} height={20} />
    </button>
  );
  return (
    <header
      class="lx-app-bar"
      data-key="LxCustomAppBar"
      style={{ backgroundColor: props.backgroundColor ?? '#ffffff' }}
    >
      <div class="lx-app-bar-row">
        <div class="lx-app-bar-left">{left}</div>
        <div class="lx-app-bar-title">
          {props.titleView ?? <h1 class="lx-app-bar-title-text">{props.title ?? ''}</h1>}
        </div>
        <div class="lx-app-bar-right">{props.rightView}</div>
      </div>
    </header>
  );
}

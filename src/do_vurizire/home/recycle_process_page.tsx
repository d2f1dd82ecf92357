/*
 * Shows the trade-in process as one picture and lays empty buttons over parts of it, which open
 * the device choice. PROCESS_AREAS lists where each button sits and what it opens, and
 * RecycleProcessPage scales the numbers to the frame, so that position and size keep their
 * proportions at any width. A strip at the bottom carries a further button outside the table.
 */
import { SPAppBar, SPPopWidget } from '../base/app_bar/sp_app_bar';
import { useBuildContext } from '../base/navigator/build_context';
import { EvaluationDevicePage, EvaluationDeviceType } from '../evaluationDetail/evaluation_jumps';
import '../evaluationDetail/widget/evaluation.css';
import { ImgRecycleProcess, ImgRecycleProcessBottom } from './images/recycle_process_images';

/** Tap areas over the process picture, in design units of a 375-wide screen. */
export const PROCESS_AREAS: {
  /**
   * Spoken name and React key at once, so it must be unique.
   */
  label: string;
  w: number;
  h: number;
  /**
   * One of left and right is set. Left wins if both are, and with neither the area would sit at
   * the right edge.
   */
  left?: number;
  right?: number;
  /**
   * Measured from the picture's lower edge, so top = picture height - bottom - h.
   */
  bottom: number;
  type: EvaluationDeviceType;
  /**
   * Position in the brand list to open on. Left out, the jump gets {} rather than an undefined
   * initIndex.
   */
  initIndex?: number;
}[] = [
  { label: 'iPhone', w: 60, h: 85, left: 86, bottom: 490, type: EvaluationDeviceType.iphone },
  { label: 'iPad', w: 60, h: 85, right: 86, bottom: 490, type: EvaluationDeviceType.ipad },
  { label: '第1项', w: 80, h: 100, left: 40, bottom: 271, type: EvaluationDeviceType.iphone, initIndex: 1 },
  { label: '第2项', w: 80, h: 100, left: 148, bottom: 271, type: EvaluationDeviceType.iphone, initIndex: 4 },
  { label: '第3项', w: 80, h: 100, right: 40, bottom: 271, type: EvaluationDeviceType.iphone, initIndex: 6 },
  { label: '第4项', w: 80, h: 100, left: 40, bottom: 150, type: EvaluationDeviceType.iphone, initIndex: 2 },
  { label: '第5项', w: 80, h: 100, left: 148, bottom: 150, type: EvaluationDeviceType.iphone, initIndex: 3 },
  { label: '第6项', w: 80, h: 100, right: 40, bottom: 150, type: EvaluationDeviceType.iphone, initIndex: 7 },
];

/** "回收流程": the process picture; parts of it open the device choice. */
export function RecycleProcessPage() {
  const context = useBuildContext();
  // Turns design units into a CSS length relative to the frame: u(60) is 60 / 375 = 16 % of its
  // width. Heights use the width too, which keeps the proportions.
  const u = (n: number) => `calc(var(--yq-frame-width) * ${n} / 375)`;
  // The empty block closing the scroll area has the bottom strip's 86 units, leaving room for it.
  return (
    <div className="yq-page rp-page">
      <SPAppBar
        title={<span style={{ color: '#fff' }}>回收流程</span>}
        backgroundColor={0xff236ee7}
        brightness="dark"
        leading={<SPPopWidget backgroundColor={0xff236ee7} image="images/detail_back_white.png" />}
      />
      <div className="rp-scroll">
        <div className="rp-picture">
          <ImgRecycleProcess />
          {PROCESS_AREAS.map((a) => (
            <button
              key={a.label}
              type="button"
              aria-label={a.label}
              className="rp-area"
              style={{
                width: u(a.w),
                height: u(a.h),
                bottom: u(a.bottom),
                ...(a.left !== undefined ? { left: u(a.left) } : { right: u(a.right ?? 0) }),
              }}
              onClick={() =>
                void EvaluationDevicePage.jump(
                  context,
                  a.type,
                  a.initIndex === undefined ? {} : { initIndex: a.initIndex },
                )
              }
            />
          ))}
        </div>
        <div style={{ height: u(86) }} />
      </div>
      <div className="rp-bottom" style={{ height: u(86) }}>
        <ImgRecycleProcessBottom />
        <button
          type="button"
          className="rp-bottom-area"
          style={{ left: u(27), right: u(27), height: u(54) }}
          aria-label="立即估价"
          onClick={() => void EvaluationDevicePage.jump(context, EvaluationDeviceType.iphone)}
        />
      </div>
    </div>
  );
}

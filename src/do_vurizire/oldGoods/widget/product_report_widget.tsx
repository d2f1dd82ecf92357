/*
 * Draws the inspection report of a second-hand phone, either as one picture or as a full report
 * with groups that open and close. On render, buildData first adds the photo group and, if there
 * is one, the inspection picture to the record's own groups, once per record. Markers set there
 * steer the rest: an exception of -1 keeps a group from toggling, and the ids of the children tell
 * GroupBody what to draw. The open state lives on the group objects themselves, so a change to it
 * needs a forced redraw.
 */
import {
  CheckCircleFill,
  DownOutline,
  ExclamationCircleFill,
  QuestionCircleOutline,
  UpOutline,
} from 'antd-mobile-icons';
import { type Ref, useState } from 'react';
import { type BuildContext, useBuildContext } from '../../base/navigator/build_context';
import { PhotoPreView } from '../../image/photo_preview';
import { SpNetImage } from '../../image/sp_net_image';
import { SPDialog } from '../../service/sp_dialog_service';
import { ClipboardUtil } from '../../utils/clipboard_util';
import { StringUtil } from '../../utils/string_util';
import {
  Children,
  type Children1,
  DetectionJson,
  type SecondGoodsDetailModel,
} from '../model/second_goods_detail_model';
import { SheetHead } from './sheet_head';
import { ImgCertificationWatermark, ImgValidationReport } from '../images/old_goods_images';

/**
 * Grade name and its description, in the order the grade sheet lists them. The name is the React
 * key there, so it may appear once only.
 */
export const GRADES: [string, string][] = [
  ['99新', '屏幕几乎完美，外壳几乎完美、没有磕碰、无明显使用痕迹。部分可能为全新机型，请以商品介绍页为准;功能正常。'],
  ['95新', '屏幕或外壳可能存在少量细微划痕、细微小磕碰、有轻微的使用痕迹;功能正常。'],
  [
    '9新',
    '屏幕可能存在较明显的划痕、外壳可能存在轻微磕碰掉漆、屏幕显示可能存在轻微老化、摄像头可能存在轻微水印、可能存在更换配件(请以质检报告为准)。',
  ],
  [
    '8新',
    '屏幕可能存在明显的划痕、外壳可能存在明显的磕碰掉漆、屏幕显示可能存在明显老化、摄像头可能存在明显水印、可能存在更换配件(请以质检报告为准)。',
  ],
  [
    '7新',
    '屏幕可能存在明显的硬性伤痕、外壳可能存在严重的磕碰掉漆、屏幕显示可能存在明显老化、摄像头可能存在明显水印、可能存在更换配件(请以质检报告为准)。',
  ],
];

/**
 * Adds the report's own groups once per record: the photos in front, open for good, and the
 * inspection picture at the end. A record without a group list keeps them in a list of its own.
 */
export function buildData(groups: DetectionJson[], record: SecondGoodsDetailModel): DetectionJson[] {
  // The report calls this on every render. Without the flag each toggle of a group would put
  // another photo group in front and another picture at the end.
  if (record.isBuildData) return groups;
  const photos = record.getImgs();
  // This changes the array that was passed in. The exception of -1 blocks toggling and hides the
  // arrow, a normal of -1 stays below the limit for showing a count, and children without an id
  // are what GroupBody recognises as photos. Three photos give "实拍图片(3)"; with none the group is
  // still added, with 0 in its title and an empty body.
  groups.unshift(
    new DetectionJson({
      title: `实拍图片(${photos.length})`,
      exception: -1,
      normal: -1,
      isExpand: true,
      children: photos.map((p) => new Children({ title: p })),
    }),
  );
  // A record without this picture gets no closing group. The id '-1' on the single child is the
  // mark GroupBody looks for to draw one full-width picture. With both counts at 0 no numbers
  // appear in the head, yet the group can be toggled, unlike the photos.
  if (!StringUtil.isEmpty(record.asImg)) {
    groups.push(
      new DetectionJson({
        title: '禾木验机',
        exception: 0,
        normal: 0,
        isExpand: true,
        children: [new Children({ id: '-1', title: record.asImg })],
      }),
    );
  }
  record.isBuildData = true;
  // Storing the list matters when the report had no groups and started from a fresh empty array.
  // The flag is now set, so the next render returns early, and without this line it would return
  // an empty list again.
  record.detectionJson = groups;
  return groups;
}

/**
 * Rows of check items, each with either a pass mark or its answer. It serves both the sub-groups
 * of an open group and the exceptions of a closed one.
 */
function ItemRows({ items }: { items: Children1[] }) {
  // Items with a negative type are left out; a missing type counts as 0 for this filter only. So
  // -1 is dropped, 0 shows the pass mark, and 1 or a missing type shows the answer text, because
  // the mark below needs an exact 0.
  const shown = items.filter((i) => (i.type ?? 0) >= 0);
  if (items.length === 0) return null;
  return (
    <div className="report-items">
      {shown.map((item, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: check items have no id
        <div key={i} className="report-item">
          <span>{item.text ?? ''}</span>
          <span className="report-leader" />
          {item.type === 0 ? (
            <span className="report-pass" role="img" aria-label="通过">
              <CheckCircleFill data-image="images/icon_pass.png" fontSize={14} color="#07c160" />
            </span>
          ) : (
            <span className="report-bad">{item.answer ?? ''}</span>
          )}
        </div>
      ))}
    </div>
  );
}

/**
 * Picks one of four bodies: the exceptions of a closed group, one picture, a photo grid, or titled
 * sub-groups. Apart from the open state, the choice rests on the children.
 */
function GroupBody({ context, group }: { context: BuildContext; group: DetectionJson }) {
  const subs = group.children ?? [];
  // A closed group is not blank: what getException returns stays visible, so problems can be seen
  // without opening the group.
  if (!group.isExpand) return <ItemRows items={group.getException()} />;
  if (subs.length === 1 && subs[0].id === '-1') {
    const url = subs[0].title ?? '';
    return (
      <button type="button" className="report-picture" onClick={() => PhotoPreView.show(context, [url])}>
        <SpNetImage url={url} width="100%" alt="验机图片" />
      </button>
    );
  }
  // The first child speaks for the whole list: if it has no id, all children are drawn as photos
  // with their titles used as image addresses.
  if (subs.length > 0 && subs[0].id === undefined) {
    // A missing title becomes an empty text instead of being dropped, so positions in this list
    // match the grid. Tapping the third photo opens the preview at index 2 of the same list.
    const urls = subs.map((s) => s.title ?? '');
    return (
      <div className="report-photos">
        {urls.map((u, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: a photo may repeat
            key={i}
            type="button"
            className="report-photo"
            aria-label={`实拍图片${i + 1}`}
            onClick={() => PhotoPreView.show(context, urls, { defaultIndex: i })}
          >
            <SpNetImage url={u} width={80} height={80} />
          </button>
        ))}
      </div>
    );
  }
  return (
    <>
      {subs.map((s, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: sub-groups may lack an id
        <div key={i} className="report-sub">
          <div className="report-sub-title">{s.title ?? ''}</div>
          <ItemRows items={s.children ?? []} />
        </div>
      ))}
    </>
  );
}

function GradeSheet() {
  return (
    <div className="report-grade-sheet" role="dialog" aria-label="成色说明">
      <SheetHead title="成色说明" />
      <div className="report-grade-list">
        {GRADES.map(([grade, text]) => (
          <div key={grade} className="report-grade-card">
            <div className="report-grade-name">{grade}</div>
            <div className="report-grade-text">{text}</div>
          </div>
        ))}
      </div>
    </div>
  );
}

/** "质检报告": the official inspection report with its check groups, photos and grade. */
export function ProductReportWidget({
  detectionJson,
  goodsModel,
  userType,
  sectionRef,
}: {
  /**
   * Takes precedence over the groups on goodsModel; if undefined, those are used, and if they are
   * missing too, an empty list.
   */
  detectionJson: DetectionJson[] | undefined;
  goodsModel: SecondGoodsDetailModel;
  /**
   * The value 2 hides the grade description and the button that opens the grade sheet; any other
   * value, undefined included, shows them.
   */
  userType: number | undefined;
  sectionRef?: Ref<HTMLElement>;
}) {
  const context = useBuildContext();
  // The counter's value is never read. Toggling changes a group object in place, which React
  // cannot notice, so raising the counter is what triggers the render.
  const [, redraw] = useState(0);
  const groups = buildData(detectionJson ?? goodsModel.detectionJson ?? [], goodsModel);
  const m = goodsModel;
  // A record with ownFlag 0 has its report shown as a single picture, without groups, codes or
  // grade. Any other value, undefined included, gets the full report. The hooks stand above this
  // return because React needs them to run in the same order on each render.
  if (m.ownFlag === 0) {
    return (
      <section ref={sectionRef} className="report" aria-label="质检报告">
        <h2 className="detail-section-title">质检报告</h2>
        <SpNetImage url={m.detectionImg ?? ''} width="100%" alt="质检报告" />
      </section>
    );
  }
  const toggle = (g: DetectionJson) => {
    // The button is drawn for every group, so the fixed ones have to be refused here; the arrow is
    // hidden by the same test on -1. A group whose exception is missing can still be toggled.
    if (g.exception === -1) return;
    // The state is kept on the group, which the record holds on to, so a section opened once is
    // still open if the report is mounted again with the same record.
    g.isExpand = !g.isExpand;
    redraw((n) => n + 1);
  };
  // Both counts in a group head need at least 1 to appear: an exception of 2 with a normal of 0
  // shows "2项" alone, and the -1 of the photo group shows neither.
  return (
    <section ref={sectionRef} className="report" aria-label="质检报告">
      <h2 className="detail-section-title">质检报告</h2>
      <div className="report-frame">
        <div className="report-banner">
          <ImgValidationReport />
          <div className="report-banner-title">官方验机报告</div>
          <div>禾木验机</div>
        </div>
        <div className="report-model">{m.modelName}</div>
        <div className="report-code">
          {`验机编号 : ${m.equipmentCode ?? ''}`}
          <button type="button" className="report-copy" onClick={() => void ClipboardUtil.copy(m.equipmentCode ?? '')}>
            复制
          </button>
        </div>
        <div className="report-grade">
          <span className="report-grade-value">{m.getColourName()}</span>
          {userType === 2 ? null : (
            <span className="report-grade-explain">
              <button
                type="button"
                className="report-faq"
                aria-label="成色说明"
                onClick={() => SPDialog.showNormalDialog(context, <GradeSheet />, { alignment: 'bottomCenter' })}
              >
                <QuestionCircleOutline data-image="images/evaluation_faq.png" fontSize={16} color="#999" />
              </button>
              <span>{m.colourDescribe ?? ' '}</span>
            </span>
          )}
          <ImgCertificationWatermark />
        </div>
        <div className="report-params">
          {(
            [
              [m.network ?? ' ', '网络制式'],
              [m.version ?? ' ', '购买渠道'],
              [m.getImei(), 'IMEI'],
            ] as const
          ).map(([value, label]) => (
            <div key={label} className="report-param">
              <div className="report-param-value">{value}</div>
              <div className="report-param-label">{label}</div>
            </div>
          ))}
        </div>
        <div className="report-result">
          <span className="report-result-tag">检测结果</span>
          {m.qualityResult ?? ' '}
          {'  '}
          <span className="report-result-bak">{m.qualityBak ?? ' '}</span>
        </div>
        {groups.map((g, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: groups have no id
          <div key={i} className="report-group" role="group" aria-label={g.title ?? ''}>
            <button type="button" className="report-group-head" aria-expanded={g.isExpand} onClick={() => toggle(g)}>
              <span className="report-group-title">{g.title ?? ''}</span>
              <span className="report-group-counts">
                {(g.exception ?? 0) >= 1 ? (
                  <span className="report-no-pass">
                    <ExclamationCircleFill data-image="images/icon_no_pass.png" fontSize={13} />
                    {`${g.exception}项`}
                  </span>
                ) : null}
                {(g.normal ?? 0) >= 1 ? (
                  <span className="report-passed">
                    <CheckCircleFill data-image="images/icon_pass.png" fontSize={13} />
                    {`${g.normal}项通过`}
                  </span>
                ) : null}
                {g.exception === -1 ? null : (
                  <span className="report-arrow">
                    {g.isExpand ? (
                      <UpOutline data-image="images/icon_arrow_up.png" fontSize={12} />
                    ) : (
                      <DownOutline data-image="images/icon_arrow_down.png" fontSize={12} />
                    )}
                  </span>
                )}
              </span>
            </button>
            <GroupBody context={context} group={g} />
          </div>
        ))}
      </div>
    </section>
  );
}

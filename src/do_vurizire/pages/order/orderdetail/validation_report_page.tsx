/*
 * Fetches the inspection report of one device and shows it under a fixed app bar. The page loads
 * when it opens and again when the order key or the report id changes; until a report arrives, the
 * body is either the loading view or a failure view that retries on tap. The report then decides
 * what appears: the verdict beside the model name, the parameters that have a value, the
 * explanation, the photos, and one block for each checked section. Photos open in the shared
 * preview.
 */
import { useCallback, useEffect, useState } from 'react';
import { ImgClickZoom, ImgValidated, ImgValidationMark } from '../widget/order_images';
import { SPAppBar } from '../../../base/app_bar/sp_app_bar';
import { useBuildContext } from '../../../base/navigator/build_context';
import { getOrEmpty } from '../../../homenew/provider/shopping_home_page_provider';
import { PhotoPreView } from '../../../image/photo_preview';
import { SpNetImage } from '../../../image/sp_net_image';
import { SPEntityFactory } from '../../../network/sp_entity_factory';
import { NetworkHomeService } from '../../../service/network_home_service';
import { SPToast } from '../../../utils/sp_toast';
import { StringUtil } from '../../../utils/string_util';
import { LoadStatusFailed, LoadStatusLoading } from '../../../widgets/load_status_widget';
import { ValidateModel, type ValidateReportModel } from './model/validate_model';
import '../widget/order_widgets.css';
import { readReply } from '../../../network/response/read_reply';

/**
 * Keyed by the report's restype. A code without an entry here gets no verdict label at all, so a
 * new code needs its own line.
 */
export const VERDICTS: Record<number, { label: string; colour: string }> = {
  11: { label: '验机结果与评估结果一致', colour: '#19B122' },
  12: { label: '机况存在差异', colour: '#FAAB0C' },
  13: { label: '机型不一致', colour: '#FAAB0C' },
  14: { label: '一单多机', colour: '#FAAB0C' },
  15: { label: '不支持回收', colour: '#FE0C05' },
};

/**
 * Puts the counts behind the section's name: title 外观 with total 12 and exception 2 gives
 * "外观(12项，2项异常)", and with exception 0 or missing it gives "外观(12项，无异常)". A missing total reads as
 * 0.
 */
export function sectionTitle(s: ValidateReportModel): string {
  const total = s.total ?? 0;
  return (s.exception ?? 0) < 1
    ? `${s.title ?? ''}(${total}项，无异常)`
    : `${s.title ?? ''}(${total}项，${s.exception}项异常)`;
}

/**
 * Returns the raw reply; load passes it through readReply, which separates a usable report from a
 * refusal.
 */
const getReport = (okey: string, id: number | undefined) =>
  getOrEmpty(`${NetworkHomeService.baseUrl()}/recycle/reportDetails`, SPEntityFactory.model(ValidateModel.fromJson), {
    okey,
    id,
  });

function Verdict({ model }: { model: ValidateModel }) {
  // Used by code 13 alone, whose "?" button shows and hides the remarks.
  const [open, setOpen] = useState(false);
  // A missing restype becomes 0, which has no entry, so the component renders nothing.
  const v = VERDICTS[model.restype ?? 0];
  if (!v) return null;
  return (
    <span className="vr-verdict" style={{ color: v.colour }}>
      {v.label}
      {model.restype === 13 ? (
        <>
          <button type="button" className="vr-help" aria-label="机型说明" onClick={() => setOpen((o) => !o)}>
            ?
          </button>
          {open ? (
            // Remarks are shown as plain lines, never as markup.
            <span className="vr-pop">{(model.restypeRemarks ?? '').split('<br/>').join('\n')}</span>
          ) : null}
        </>
      ) : null}
    </span>
  );
}

/** "验机报告" of one device: asked once per opening, with a retry after a failure. */
export function ValidationReportPage({ okey, id }: { okey: string; id: number | undefined }) {
  const context = useBuildContext();
  const [model, setModel] = useState<ValidateModel | undefined>();
  const [failed, setFailed] = useState(false);
  // Shared by the first load and the retry tap. Its identity depends on okey and id, which is what
  // makes the effect below run again when either changes.
  const load = useCallback(async () => {
    // Cleared before the request so that a retry replaces the failure view with the loading one
    // while it waits.
    setFailed(false);
    const read = readReply(await getReport(okey, id), (m) => m);
    if (!read.ok) {
      // The user gets both the toast with the refusal and the failure view, which offers the next
      // attempt.
      SPToast.showRefusal(read.reply, '获取数据失败');
      setFailed(true);
      return;
    }
    setModel(read.value);
  }, [okey, id]);
  useEffect(() => {
    void load();
  }, [load]);

  let body: React.ReactNode;
  if (!model) body = failed ? <LoadStatusFailed onTap={() => void load()} /> : <LoadStatusLoading animating />;
  else {
    // The photos come as one comma-separated string: "a,b" gives two entries. The empty check
    // matters because splitting an empty string yields one empty entry, which would show a photo
    // section with a blank picture.
    const photos = StringUtil.isEmpty(model.img) ? [] : (model.img ?? '').split(',');
    // Rows with an empty value are filtered out below, so a buyType other than 1 hides the
    // purchase channel row instead of showing a guess. The labels also serve as React keys and
    // must stay distinct.
    const params: [string, string | undefined][] = [
      ['颜色  ', model.colour],
      ['储存容量  ', model.store],
      ['购买渠道  ', model.buyType === 1 ? '国行' : ''],
      ['网络制式  ', model.net],
      ['IMEI  ', model.imel],
      ['序列号  ', model.phoneSerialNumber],
    ];
    // Within a section, an item counts as passed only when its type is exactly 0; another value,
    // or none, gets the failed mark. An item with pictures shows the first as its thumbnail and
    // hands the whole list to the preview.
    body = (
      <div className="od-scroll od-white">
        <div className="vr-head">
          <SpNetImage url={model.modelImg} width={64} height={64} fit="contain" />
          <div>
            <div className="od-card-head">
              {model.modelName ?? ''}
              <Verdict model={model} />
            </div>
            <div className="od-hint">于{model.updateTime ?? ''}完成验机</div>
          </div>
          <span className="vr-stamp">
            <ImgValidated />
          </span>
        </div>
        <div className="vr-params">
          {params
            .filter(([, v]) => !StringUtil.isEmpty(v))
            .map(([label, v]) => (
              <span key={label}>
                <span className="od-hint">{label}</span>
                {v}
              </span>
            ))}
        </div>
        {!StringUtil.isEmpty(model.checkExplain) ? (
          <section aria-label="验机说明">
            <div className="od-card-head">验机说明</div>
            <p className="vr-explain">{model.checkExplain}</p>
          </section>
        ) : null}
        {photos.length > 0 ? (
          <section aria-label="验机图片">
            <div className="od-card-head">验机图片({photos.length}张)</div>
            <div className="vr-photos">
              {photos.map((p, i) => (
                <button
                  // biome-ignore lint/suspicious/noArrayIndexKey: photos may repeat
                  key={i}
                  type="button"
                  aria-label={`验机图片${i + 1}`}
                  onClick={() => PhotoPreView.show(context, photos, { defaultIndex: photos.indexOf(p) })}
                >
                  <SpNetImage url={p} width={64} height={64} />
                </button>
              ))}
            </div>
          </section>
        ) : null}
        {model.sections().map((s, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: sections are positions
          <section key={i} aria-label={s.title}>
            <div className="od-card-head vr-section">{sectionTitle(s)}</div>
            {(s.children ?? []).map((c, j) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: items are positions
              <div key={j} className={`vr-item${c.type === 0 ? ' vr-ok' : ' vr-bad'}`}>
                <ImgValidationMark ok={c.type === 0} />
                <span className="vr-item-text">
                  {c.text ?? ''}：{c.answer ?? ''}
                </span>
                {c.imgList && c.imgList.length > 0 ? (
                  <button
                    type="button"
                    aria-label="查看大图"
                    onClick={() => PhotoPreView.show(context, c.imgList ?? [])}
                  >
                    <SpNetImage url={c.imgList[0]} width={32} height={32} />
                    <span className="vr-zoom">
                      <ImgClickZoom />
                    </span>
                  </button>
                ) : null}
              </div>
            ))}
          </section>
        ))}
        <div style={{ height: 20 }} />
      </div>
    );
  }
  // The app bar stays outside the body, so it is there while loading and after a failure too.
  return (
    <div className="yq-page od-page">
      <SPAppBar title="验机报告" />
      {body}
    </div>
  );
}

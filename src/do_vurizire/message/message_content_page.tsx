/*
 * Lists the messages of one type, either as a page or embedded in another, and opens the target of
 * a tapped one. A list creates its own provider, which loads and pages the messages; these are
 * grouped by second of creation and drawn as cards whose layout depends on the message type. A tap
 * goes through the link parser, and type, path and id together decide which page opens. Expired
 * messages are still shown, but stamped and without a tap target. After a failed load, the retry
 * view waits briefly before asking the provider to refresh.
 */
import dayjs from 'dayjs';
import 'dayjs/locale/zh-cn';
import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { SPAppBar } from '../base/app_bar/sp_app_bar';
import { type BuildContext, useBuildContext } from '../base/navigator/build_context';
import type { RouteEntry } from '../base/navigator/navigator';
import { ProvideSingleBuild, usePageNotifier } from '../base/provide_single_build';
import { ZUScrollController } from '../controller/zu_scroll_controller';
import { SpNetImage } from '../image/sp_net_image';
import { GoodsOrderDetailPager } from '../order/goods_order_jump';
import { MineJump } from '../pages/mine/mine_jump';
import { MineImages } from '../pages/mine/widgets/mine_images';
import { ProviderRefreshList } from '../refreshload/refresh_load_page';
import { SliverList } from '../refreshload/sliver_list';
import { SPDialog } from '../service/sp_dialog_service';
import { StringUtil } from '../utils/string_util';
import { u } from '../utils/ui_util';
import { LoadStatusEmpty, LoadStatusLoading, LoadStatusNoNetwork } from '../widgets/load_status_widget';
import { RefreshHeader } from '../widgets/refresh_header_footer/refresh_header_footer';
import { SPText } from '../widgets/sp_text';
import { MessageJump } from './message_jump';
import { type MessageCenterModelMsgList, type MessageType, messageTypeTitle } from './model/message_center_model';
import { MessageCenterPageProvide } from './provide/message_center_page_provide';
import './message_pages.css';

const RETRY_WAIT_MS = 1000;

/** Messages created in the same second share one time header, in the order they first appear. */
export function groupBySecond(list: readonly MessageCenterModelMsgList[]): MessageCenterModelMsgList[][] {
  // A Map keeps insertion order, so groups are not sorted by time. Times 1500, 2100 and 1999 fall
  // in seconds 1, 2 and 1, giving [1500, 1999] and [2100]. Messages without a time count as 0 and
  // share one group.
  const groups = new Map<number, MessageCenterModelMsgList[]>();
  for (const m of list) {
    const second = Math.floor((m.createTime ?? 0) / 1000);
    const group = groups.get(second);
    if (group) group.push(m);
    else groups.set(second, [m]);
  }
  return [...groups.values()];
}

/** "6月15日 星期六 9:05", local time. */
export function messageTimeText(createTime: number | undefined): string {
  // The time is in milliseconds; a missing one is formatted as the start of 1970 instead of an
  // empty text.
  return dayjs(createTime ?? 0)
    .locale('zh-cn')
    .format('M月D日 dddd H:mm');
}

/** The target of a message link: its path and the "id" and "okey" of its query. */
export function readLink(
  url: string | undefined,
): { path: string; id: number | undefined; okey: string | undefined } | undefined {
  if (url === undefined) return undefined;
  let parsed: URL;
  try {
    // Links come without a scheme, and `URL` needs one to parse them. They must start with a host:
    // for "host/personalCenter/orderdetails?okey=A1" the path is /personalCenter/orderdetails,
    // whereas without the host the first path segment would be taken for it.
    parsed = new URL(`http://${url}`);
  } catch {
    return undefined;
  }
  const idText = parsed.searchParams.get('id');
  // The whole text must be a number, since `parseInt` alone would read "12ab" as 12 and open some
  // other order. "12" gives 12, "12ab" gives undefined.
  const id = idText !== null && /^[+-]?\d+$/.test(idText) ? Number.parseInt(idText, 10) : undefined;
  return { path: parsed.pathname, id, okey: parsed.searchParams.get('okey') ?? undefined };
}

/** What a tap on a message opens; nothing for an expired one or a link without a usable target. */
export function openMessage(context: BuildContext, m: MessageCenterModelMsgList): void {
  if (m.isExpired()) return;
  const link = readLink(m.body().url);
  if (!link) return;
  // A type without a case here opens nothing.
  switch (m.type) {
    case '00':
      if (link.path === '/personalCenter/userDetail') void MineJump.store(context);
      return;
    case '01':
      // An after-sales link without an id stops here and does not fall through to the goods order.
      // The trade-in page is looked up by "okey" instead of the id, and any other path with an id
      // counts as a goods order.
      if (link.path === '/personalCenter/afterSalesDetail') {
        if (link.id !== undefined) void MineJump.afterSaleDetail(context, link.id);
      } else if (link.path === '/personalCenter/orderdetails') {
        void MineJump.tradeInOrderDetail(context, link.okey);
      } else if (link.id !== undefined) {
        void GoodsOrderDetailPager.jump(context, link.id);
      }
      return;
    case '02':
      // Without an id there is nothing to open for this type; with one, every path except
      // after-sales leads to the goods order.
      if (link.id === undefined) return;
      if (link.path === '/personalCenter/afterSalesDetail') void MineJump.afterSaleDetail(context, link.id);
      else void GoodsOrderDetailPager.jump(context, link.id);
      return;
  }
}

/**
 * `max` limits the number of lines, and each line is itself cut to a single row; without `max` all
 * lines are shown.
 */
function Lines({ lines, max }: { lines: string[]; max?: number }) {
  return (
    <div className="message-lines">
      {(max === undefined ? lines : lines.slice(0, max)).map((line, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: lines have no identity of their own
        <SPText key={i} title={line} fontSize={13} color={0xff999999} maxLines={1} />
      ))}
    </div>
  );
}

function Title({ text }: { text: string | undefined }) {
  return <SPText title={text ?? ''} fontSize={15} fontWeight={500} color={0xff333333} maxLines={1} />;
}

/** The height-to-width ratio of a picture once it has loaded; a missing picture is square. */
function useRatio(url: string | undefined): number | undefined {
  // Undefined means the size is not known yet. With no url the ratio is 1 from the first render,
  // so the box does not change shape.
  const [ratio, setRatio] = useState<number | undefined>(url ? undefined : 1);
  useEffect(() => {
    if (!url) {
      setRatio(1);
      return;
    }
    // Forgets the previous picture's ratio, so a new url is not laid out with the old shape while
    // it loads.
    setRatio(undefined);
    const img = new Image();
    // A picture of 400 by 300 gives 0.75. One that reports no width would divide by zero and
    // counts as square.
    img.onload = () => setRatio(img.naturalWidth > 0 ? img.naturalHeight / img.naturalWidth : 1);
    img.src = url;
    // Detaches the handler, so a slow picture for an earlier url cannot overwrite the ratio of the
    // current one.
    return () => {
      img.onload = null;
    };
  }, [url]);
  return ratio;
}

function ActivityPicture({ url, expired }: { url: string | undefined; expired: boolean }) {
  // Until the ratio is known the box is twice as wide as high (1 / 0.5). The veil waits for the
  // ratio, while the stamp of an expired activity shows at once.
  const ratio = useRatio(url);
  return (
    <div className="message-activity-picture" style={{ aspectRatio: `1 / ${ratio ?? 0.5}` }}>
      {url ? <SpNetImage url={url} width="100%" height="100%" /> : null}
      {expired && ratio !== undefined ? <div className="message-veil" /> : null}
      {expired ? (
        <div className="message-stamp-centre">
          <MineImages.expired big />
        </div>
      ) : null}
    </div>
  );
}

function MessageCard({ message }: { message: MessageCenterModelMsgList }) {
  const context = useBuildContext();
  const expired = message.isExpired();
  const body = message.body();
  let content: ReactNode;
  // The expiry mark differs by layout: a trade message veils its small picture and shows at most
  // three lines, while an activity is stamped inside its picture.
  if (message.type === '00') {
    content = (
      <div className="message-dim">
        <Title text={body.title} />
        <Lines lines={body.content} />
      </div>
    );
  } else if (message.type === '01') {
    content = (
      <>
        <div className="message-dim">
          <Title text={body.title} />
        </div>
        <div className="message-trade-row">
          <div className="message-trade-picture">
            <SpNetImage url={message.img} width={u(60)} height={u(60)} placeholder={<MineImages.goodsPlaceholder />} />
            {expired ? <div className="message-veil" /> : null}
          </div>
          <div className="message-dim message-trade-lines">
            <Lines lines={body.content} max={3} />
          </div>
        </div>
      </>
    );
  } else {
    // An activity without a title shows "-", so the title row keeps its place.
    content = (
      <>
        <ActivityPicture url={message.img} expired={expired} />
        <div className="message-dim message-activity-text">
          <Title text={StringUtil.isEmpty(body.title) ? '-' : body.title} />
          <Lines lines={body.content} />
        </div>
      </>
    );
  }
  // The corner stamp leaves out type "02", whose picture already carries the large one. The click
  // handler stays on expired cards too; `openMessage` is what ignores them.
  return (
    <article
      className={`message-card${expired ? ' message-expired' : ''}`}
      data-type={message.type}
      onClick={() => openMessage(context, message)}
    >
      {content}
      {expired && message.type !== '02' ? (
        <div className="message-stamp">
          <MineImages.expired />
        </div>
      ) : null}
    </article>
  );
}

function MessageGroups({ list }: { list: readonly MessageCenterModelMsgList[] }) {
  // Regrouping depends on the identity of the list: the provider has to supply a new array for new
  // messages to show, as one changed in place keeps the old groups. A group has at least one
  // message, so `group[0]` can give the key and the header time.
  const groups = useMemo(() => groupBySecond(list), [list]);
  return (
    <div className="message-groups">
      <SliverList
        items={groups}
        itemKey={(group) => `${group[0].createTime}-${group[0].id}`}
        estimatedHeight={200}
        renderItem={(group) => (
          <section className="message-group">
            <div className="message-time">{messageTimeText(group[0].createTime)}</div>
            {group
              .filter((m) => m.type === '00' || m.type === '01' || m.type === '02')
              .map((m, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: ids may repeat across types
                <MessageCard key={`${m.id}-${i}`} message={m} />
              ))}
          </section>
        )}
      />
      <div style={{ height: 'var(--yq-safe-bottom)' }} />
    </div>
  );
}

/** The failed view's retry: the loading indicator for a second, then a new load. */
function Retry({ provide }: { provide: MessageCenterPageProvide }) {
  const context = useBuildContext();
  // Holds the running wait, if there is one. It is a ref because both the tap and the unmount need
  // the current value and no redraw depends on it.
  const pending = useRef<{ timer: ReturnType<typeof setTimeout>; hud: RouteEntry | undefined } | undefined>(undefined);
  useEffect(
    () => () => {
      // Leaving during the wait cancels the refresh and closes the loading layer, which belongs to
      // the navigator and would otherwise outlive this view.
      clearTimeout(pending.current?.timer);
      pending.current?.hud?.close();
    },
    [],
  );
  return (
    <LoadStatusNoNetwork
      onTap={() => {
        // Further taps during the wait are ignored, so one failure cannot stack up loading layers
        // or refreshes.
        if (pending.current) return;
        const hud = SPDialog.showLoading(context);
        const timer = setTimeout(() => {
          // Cleared before the refresh, so that if loading fails again the next tap is accepted.
          pending.current = undefined;
          void provide.refresh();
          hud?.close();
        }, RETRY_WAIT_MS);
        pending.current = { timer, hud };
      }}
    />
  );
}

function MessageList({ type, embedded }: { type: MessageType; embedded: boolean }) {
  const provide = usePageNotifier(() => new MessageCenterPageProvide(type));
  // The initializer runs once, so the same controller, and with it the scroll position, lasts
  // across redraws.
  const [controller] = useState(() => new ZUScrollController());
  // The first load is started by the refresh list through `onInit`, not by an effect here. Later
  // pages come through `onLoadMore`, with `noMore` telling the list when the end is reached.
  return (
    <div className={`message-list${embedded ? ' message-list-embedded' : ''}`}>
      <ProvideSingleBuild
        notifier={provide}
        builder={(p) => (
          <ProviderRefreshList
            provide={p}
            autoInit
            controller={controller}
            header={RefreshHeader()}
            loading={<LoadStatusLoading animating />}
            noNetwork={<Retry provide={p} />}
            emptyWidget={<LoadStatusEmpty image={<MineImages.messageEmpty />} hint="暂无消息" />}
            noMore={(q) => q.noMore}
            onLoadMore={(q) => q.loadMore()}
            onInit={(q) => q.refresh()}
            builder={(q) => <MessageGroups list={q.messageList} />}
          />
        )}
      />
    </div>
  );
}

/** The messages of one type: a page of its own, or embedded in the message centre. */
export const MessageContentPage = Object.assign(
  function MessageContentPage({ type, isPage }: { type: MessageType; isPage: boolean }) {
    // Embedded, the list comes without page frame and app bar, since the surrounding page has its
    // own.
    if (!isPage) return <MessageList type={type} embedded />;
    return (
      <div className="yq-page">
        <SPAppBar title={messageTypeTitle(type)} />
        <MessageList type={type} embedded={false} />
      </div>
    );
  },
  { jump: MessageJump.list },
);

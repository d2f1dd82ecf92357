/*
 * Defines the two agreement documents and the ways to show and open them. A tap on a link passes
 * its document to the handler given by the parent; the form line first hides the keyboard if
 * asked, then pushes the web page route. The tick's state stays with the holder.
 */
import { useSideImage } from '../../../images/pic';
import { useBuildContext } from '../../../base/navigator/build_context';
import type { BuildContext } from '../../../base/navigator/build_context';
import { Channel } from '../../../channel/channel';
import { NetSettings } from '../../../network/net_settings';
import { Routes } from '../../../routers/routes';
import { css } from '../../../utils/color_ext';
import './account_dialogs.css';

/** The two documents on the maker's web site. */
export const AgreementDocs = {
  userProtocol: { url: `${NetSettings.webHost}/user_protocol.html`, title: '用户协议' },
  privacy: { url: `${NetSettings.webHost}/privacy.html`, title: '隐私政策' },
};

/**
 * Resolves to an object with a string url and a string title, so other modules can pass documents
 * of their own.
 */
export type AgreementDoc = (typeof AgreementDocs)[keyof typeof AgreementDocs];

/** Opens one of the documents in the app's web page. */
export function openAgreementDoc(context: BuildContext | undefined, doc: AgreementDoc, enterType?: number): void {
  const params: Record<string, unknown> = { url: doc.url, title: doc.title, useTitle: 1 };
  // Left out when not given, so the page gets no such key; a 0 is still passed on.
  if (enterType !== undefined) params.enterType = enterType;
  void Routes.push(context, Routes.htmlPage, { params });
}

/** What the line shows and flips: a form's agreement tick. */
export interface AgreementHolder {
  /**
   * Read during render, so the form must render again after updateProtocol changes it.
   */
  protocolAgreed: boolean;
  updateProtocol(): void;
}

function Tick({ on }: { on: boolean }) {
  // The image name and the drawn circle both follow the same flag and must stay in step.
  const image = useSideImage(on ? 'evaluation_item_select.png' : 'evaluation_item.png');
  return (
    <svg width="18" height="18" viewBox="0 0 18 18" aria-hidden="true" data-image={image}>
      <circle
        cx="9"
        cy="9"
        r="8"
        fill={on ? '#ff4300' : 'none'}
        stroke={on ? '#ff4300' : '#c8c8c8'}
        strokeWidth="1.2"
      />
      {on ? <path d="M5 9.2l2.6 2.6L13 6.6" fill="none" stroke="#fff" strokeWidth="1.6" strokeLinecap="round" /> : null}
    </svg>
  );
}

/** A document's name in 《》 that opens it. */
export function DocLink({
  doc,
  color,
  onOpen,
}: {
  doc: AgreementDoc;
  color: string;
  onOpen: (doc: AgreementDoc) => void;
}) {
  return (
    <button type="button" className="agreement-link" style={{ color }} onClick={() => onOpen(doc)}>
      《{doc.title}》
    </button>
  );
}

/**
 * The agreement line of the login and registration forms: the tick, then the two documents.
 * The custom-case module passes its own documents and its own way of opening them.
 */
export function UserAgreement({
  leadText,
  holder,
  hideKeyboard = true,
  enterType = 2,
  docs = [AgreementDocs.userProtocol, AgreementDocs.privacy],
  openDoc = openAgreementDoc,
}: {
  leadText: string;
  holder: AgreementHolder;
  hideKeyboard?: boolean;
  enterType?: number;
  /**
   * Exactly two, because the line reads the first and the second by position.
   */
  docs?: [AgreementDoc, AgreementDoc];
  openDoc?: typeof openAgreementDoc;
}) {
  const context = useBuildContext();
  const open = (doc: AgreementDoc) => {
    // With no keyboard to hide, the document opens at once.
    if (!hideKeyboard) return openDoc(context, doc, enterType);
    // The opening waits for the channel to run the callback and then another 100 ms; if the
    // callback does not run, no document opens.
    Channel.hideKeyboard(() => setTimeout(() => openDoc(context, doc, enterType), 100));
  };
  const grey = css(0xff999999);
  const blue = css(0xff236ee7);
  return (
    <div className="user-agreement">
      <button
        type="button"
        className="user-agreement-tick"
        role="checkbox"
        aria-checked={holder.protocolAgreed}
        aria-label="同意用户协议和隐私政策"
        onClick={() => holder.updateProtocol()}
      >
        <Tick on={holder.protocolAgreed} />
      </button>
      <span style={{ color: grey }}>
        {leadText}
        <DocLink doc={docs[0]} color={blue} onOpen={open} />
        和
        <DocLink doc={docs[1]} color={blue} onOpen={open} />
      </span>
    </div>
  );
}

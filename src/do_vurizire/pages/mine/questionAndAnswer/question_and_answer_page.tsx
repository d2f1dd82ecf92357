/*
 * Draws the question page: an app bar above a tab view whose pages are lists of folding entries.
 * The open state lives in the provider's models and not in the components: a tap on an entry or a
 * tab calls changeModeStatus, which notifies, and the builder then draws the tabs and lists from
 * the changed isOpen flags. The route component makes the provider, while the page takes it as a
 * prop, so a caller can keep hold of the instance it passes in.
 */
import { SPAppBar } from '../../../base/app_bar/sp_app_bar';
import type { BuildContext } from '../../../base/navigator/build_context';
import { ProvideSingleBuild, usePageNotifier } from '../../../base/provide_single_build';
import { Routes } from '../../../routers/routes';
import { SPTabView } from '../../../widgets/sp_tab_view';
import { SPText } from '../../../widgets/sp_text';
import { QuestionAndAnswerProvider } from './question_and_answer_provider';
import type { QuestionModel } from './question_model';
import './question_and_answer.css';

/**
 * Points up while open and down while folded: y grows downwards in SVG, so the open path peaks at
 * (6,4) and the folded one dips to (6,8). It is hidden from assistive technology because the
 * button around it already tells the state through aria-expanded.
 */
function Chevron({ open }: { open: boolean }) {
  return (
    <svg
      viewBox="0 0 12 12"
      aria-hidden="true"
      data-image={open ? 'images/question_show_open.png' : 'images/question_show.png'}
      className="qa-chevron"
    >
      <path
        d={open ? 'M2 8l4-4 4 4' : 'M2 4l4 4 4-4'}
        fill="none"
        stroke="#999"
        strokeWidth="1.4"
        strokeLinecap="round"
      />
    </svg>
  );
}

/**
 * The answer is in the DOM only while the entry is open. Splitting at "\n" undoes the join made by
 * the provider, giving one paragraph for each source line.
 */
function Entry({ provider, entry }: { provider: QuestionAndAnswerProvider; entry: QuestionModel }) {
  return (
    <li className="qa-entry">
      <button
        type="button"
        className="qa-title"
        aria-expanded={entry.isOpen}
        onClick={() => provider.changeModeStatus(entry)}
      >
        <SPText title={entry.title} fontSize={14} color={0xff333333} className="qa-title-text" />
        <Chevron open={entry.isOpen} />
      </button>
      {entry.isOpen ? (
        <div className="qa-content">
          {entry.content.split('\n').map((line, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the lines of one fixed answer
            <p key={i}>{line}</p>
          ))}
        </div>
      ) : null}
      <div className="qa-divider" />
    </li>
  );
}

/** One tab's questions. */
export function QuestionListView({ provider, list }: { provider: QuestionAndAnswerProvider; list: QuestionModel[] }) {
  // The title serves as the React key, so titles must differ within one list; the ordinal in front
  // keeps two equal questions apart.
  return (
    <ul className="qa-list">
      {list.map((entry) => (
        <Entry key={entry.title} provider={provider} entry={entry} />
      ))}
    </ul>
  );
}

/** "常见问题": the trade-in questions in four tabs; a tab tap toggles that tab's first entry. */
export function QuestionAndAnswerPage({ provider }: { provider: QuestionAndAnswerProvider }) {
  // At most four tabs are drawn, and fewer when the provider has fewer groups, so the index handed
  // to the callbacks below stays inside `p.groups`.
  return (
    <div className="yq-page qa-page">
      <SPAppBar title="常见问题" />
      <ProvideSingleBuild
        notifier={provider}
        builder={(p) => (
          <SPTabView
            count={Math.min(p.groups.length, 4)}
            indicatorColor={0xff236ee7}
            barClassName="qa-tab-bar"
            title={(i, selected) => (
              <SPText title={p.groups[i].name} fontSize={15} color={selected ? 0xff236ee7 : 0xff666666} />
            )}
            onTabTap={(i) => {
              // The tap acts on the first entry whichever one is open: with the third entry open
              // it folds that and opens the first, and with the first open it folds it. A tab
              // without entries changes nothing.
              const first = p.groups[i].list[0];
              if (first) p.changeModeStatus(first);
            }}
            page={(i) => <QuestionListView provider={p} list={p.groups[i].list} />}
          />
        )}
      />
    </div>
  );
}

/** Does not wait for the page to close. */
QuestionAndAnswerPage.jump = (context: BuildContext | undefined): void => {
  void Routes.push(context, Routes.questionAndAnswerPage);
};

/** The route's page: every opening starts with a provider of its own. */
export function QuestionAndAnswerRoutePage() {
  const provider = usePageNotifier(() => new QuestionAndAnswerProvider());
  return <QuestionAndAnswerPage provider={provider} />;
}

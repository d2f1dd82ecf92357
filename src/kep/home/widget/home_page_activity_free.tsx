/*
 * Draws the free-case page from a single provider that the page creates through usePageNotifier
 * and listens to through useNotifier. Taps go back to that provider as share, getFreeGift or,
 * after a failed load, getFreeGiftActivity, and its notifications redraw the page. The line under
 * the claim button has three states: the count once a model exists, a retry when the load failed,
 * and an empty paragraph until one of those happens.
 */
import { SPAppBar } from '../../widgets/sp_app_bar';
import { useBuildContext } from '../../../do_vurizire/base/navigator/build_context';
import { useNotifier, usePageNotifier } from '../../../do_vurizire/base/provide_single_build';
import { LoadStatusNoNetwork } from '../../widgets/load_status_widget';
import { HomePageActivityFreeProvider } from '../provider/home_page_activity_free_provider';
import { ImgFreeCaseBg, ImgFreeCaseClaim, ImgFreeCaseShare } from '../images/free_case_images';
import './home_page_activity_free.css';

/** "免费定制手机壳": how many free cases are left, a claim that opens the editor, and the share. */
export function HomePageActivityFree() {
  const provider = useNotifier(usePageNotifier(() => new HomePageActivityFreeProvider()));
  const context = useBuildContext();
  // Only exactly 0 turns the claim off; with 3 left, or any value other than 0, both the button
  // and its picture stay enabled.
  const quantity = provider.quantity;
  return (
    <div className="yq-page kep-free">
      <SPAppBar title="免费定制手机壳" />
      <div className="kep-free-body">
        <ImgFreeCaseBg />
        <button type="button" className="kep-free-share" aria-label="分享" onClick={() => provider.share(context)}>
          <ImgFreeCaseShare />
        </button>
        <div className="kep-free-space" />
        <button
          type="button"
          className="kep-free-claim"
          aria-label="免费领取"
          disabled={quantity === 0}
          onClick={() => void provider.getFreeGift()}
        >
          <ImgFreeCaseClaim enabled={quantity !== 0} />
        </button>
        {provider.model ? (
          <p className="kep-free-left">
            {'还剩  '}
            <b>{quantity}</b>个免费定制壳
          </p>
        ) : provider.loadFailed ? (
          <LoadStatusNoNetwork compact onTap={() => void provider.getFreeGiftActivity()} />
        ) : (
          <p className="kep-free-left" />
        )}
      </div>
    </div>
  );
}

/*
 * Holds the fixed service texts of a goods page: buying instructions, common questions and
 * after-sale terms. The three exported sections share Item for the layout of a title with a body,
 * and each accepts a ref to its section element, so that the page can reach it, for instance to
 * scroll there. Apart from the hotline and the recommended phones at the end of the after-sale
 * section, the content is constant.
 */
import type { ReactNode, Ref } from 'react';
import { NetSettings } from '../../network/net_settings';
import { RecommendGoodsWidget } from './recommend_goods_widget';

/** Where returned phones go; configuration of the shop. */
export const RETURN_ADDRESS = {
  address: '广东省深圳市福田区华强北路1002号赛格广场27楼 禾木二手售后中心',
  contact: '禾木售后组',
  // A function rather than a value, so the number is read from NetSettings at the time of drawing
  // and not frozen when the module loads.
  hotline: () => NetSettings.serviceHotline,
};

/**
 * One titled paragraph. maxLines is a hard limit on the body: lines beyond it are cut, so a longer
 * text may need a higher value. The badge adds both the "问" mark and the class has-badge.
 */
function Item({ title, body, badge, maxLines }: { title: string; body: ReactNode; badge?: boolean; maxLines: number }) {
  return (
    <div className={`svc-item${badge ? ' has-badge' : ''}`}>
      <div className="svc-item-title">
        {badge ? <span className="svc-badge">问</span> : null}
        {title}
      </div>
      <div className="svc-item-body" style={{ WebkitLineClamp: maxLines }}>
        {body}
      </div>
    </div>
  );
}

/**
 * Joins the paragraphs of one body with line breaks. HTML folds such breaks into spaces by
 * default, so the body's style has to preserve them for the paragraphs to stay apart.
 */
const lines = (...texts: string[]) => texts.join('\n');

/** "购买须知"; its link "售后说明" calls `onAfterSale`. */
export function BuyInstructionsWidget({
  sectionRef,
  onAfterSale,
}: {
  sectionRef?: Ref<HTMLElement>;
  /**
   * The link inside the third item calls this; the section itself does not know where the
   * after-sale terms are, so the page has to bring them into view.
   */
  onAfterSale: () => void;
}) {
  return (
    <section ref={sectionRef} className="svc svc-tinted" aria-label="购买须知">
      <h2 className="detail-section-title">购买须知</h2>
      <Item
        title="1.防拆防伪标签"
        maxLines={10}
        body={
          <>
            每个商品外部我们均贴有防拆伪标签，签收后七天内必须确保 标签完好无损，
            <b>因私自撕毁将不再支持七天无理由退换货。</b>
          </>
        }
      />
      <Item
        title="2.电池检测误差说明"
        maxLines={10}
        body="官方验机过程中，会对商品进行充电，由于记录时间的误差以 及低温环境的影响，⻚面展示的充电次数可能会存在10次以内 误差，电池效率可能存在5%以内的误差。"
      />
      <p className="svc-note">注:购机期间出现任何问题，请点击⻚面右上⻆客服联系我们，我们将全力以赴为您解决问题。</p>
      <Item
        title="3.售后服务"
        maxLines={10}
        body={
          <>
            支持7天无理由换货和最多370天不等的全国联保服务，具体请参⻅
            <button type="button" className="svc-link" onClick={onAfterSale}>
              售后说明
            </button>
            。
          </>
        }
      />
      <Item
        title="4.商品退货申请"
        maxLines={10}
        body="商品发货之前您随时可以在订单中进行取消操作。如果已经发货您可以根据订单中的流程进行退换货操作。"
      />
    </section>
  );
}

/**
 * Question and answer pairs in display order. The question is used as the React key, so each has
 * to be unique; answers with several paragraphs are built with lines.
 */
const QUESTIONS: [string, string][] = [
  [
    '在售的二手商品来源渠道是什么?',
    '禾木二手商城所售二手手机均来源于合法正规渠道，包括但不限于禾木回收等专业回收机构。机器使用短，电池循环次数少，外观成色好，从源头保证机器最佳使用状况。',
  ],
  [
    '手机的品质有 保障吗?',
    '商城所出售商品均为正品二手，每件二手商品都经过验机工程师的深度检测，严格把控商品品质。请放心购买。',
  ],
  [
    '购买的商品会有配件吗?',
    lines(
      '1. 禾木二手商城在售商品默认不包含配件，如个别手机包含原装配件，会在照片或详情页展示出来。',
      '2. 您在下单时，可以同时购买附加配件。',
      '3. 活动期间可能会随机附赠配件，赠品不支持售后。 ',
    ),
  ],
  [
    '收到的手机是 否会有数据残留?',
    '原手机中的注册信息和私人数据都会通过专业工具粉碎并彻底还原至出厂设置，和新机状态保持一致，可以任意绑定ID账号导入个人数据。',
  ],
  [
    '什么时候发货?发什么快递?是否包邮?',
    '每天16点前付款当天发货，16点后付款次日发货。优先发京东，如京东不到会用EMS(中国邮政)或其他快递。因商品包含锂电池无法空运，具体到货时间以物流信息为准。',
  ],
  [
    '收货的时候应当注意什么?',
    '到货收请务必先确认外观无损坏后再签收快递。(注意: 为了不必要的误会，建议您收货时进行开箱视频录制;若后期有售后，平台会根据开箱视频更有效的为您解决问题，请悉知。)',
  ],
  [
    '购买的二手商品出现售后问题怎么办?',
    lines(
      '您收到的商品如有售后问题，如符合禾木二手商品售后规则，请您申请退换货/维修服务。禾木二手商品为您提供七天退换货及最多370天不等的质保服务。',
      '*如您购买后七天内，符合7天无理由退换条件的，支持七天退换货。',
      '*如您购买商品质保期内(不同商品质保期可能不同)，商品本身出现质量问题(不包括人为损坏)，禾木 二手商城为您提供免费维修服务。',
    ),
  ],
];

/** "常见问题". */
export function OftenQuestionWidget({ sectionRef }: { sectionRef?: Ref<HTMLElement> }) {
  // All answers share a limit of 10 lines, counted after wrapping, so on a narrow screen an answer
  // of three paragraphs uses up far more than three of them.
  return (
    <section ref={sectionRef} className="svc svc-tinted" aria-label="常见问题">
      <h2 className="detail-section-title">常见问题</h2>
      {QUESTIONS.map(([q, a]) => (
        <Item key={q} title={q} body={a} badge maxLines={10} />
      ))}
    </section>
  );
}

/**
 * Shared by the two warnings of the after-sale section, so that they keep the same colour.
 */
const RED = { color: '#ff0a05' };

/** "售后说明", then the phones recommended for the goods. */
export function AfterSaleWidget({ goodsId, sectionRef }: { goodsId: number; sectionRef?: Ref<HTMLElement> }) {
  // The long lists get a limit of 30 lines instead of 10, because the return terms alone have
  // seven paragraphs that wrap. The return address is put together from RETURN_ADDRESS, with
  // hotline called on each render. The recommended phones sit inside this section, so its ref
  // covers them too, and they add nothing to it while their list is empty.
  return (
    <section ref={sectionRef} className="svc" aria-label="售后说明">
      <h2 className="detail-section-title">售后说明</h2>
      <p className="svc-intro">
        禾木二手商城致力于为客户提供高品质二手3C数码以及完善的售后服务，为确保您能够拥有良好的客服体验，请仔细阅读以下售后说明:
      </p>
      <Item
        title="1.到货后请务必先确认外观无损坏后再签收快递;"
        maxLines={10}
        body={
          <span style={RED}>
            (注意:为了不必要误会，建议您收货时进行开箱视频录制,若后期发生售后，平台会根据开箱视频更有效的为您解决问题，请悉知)
          </span>
        }
      />
      <Item
        title="2.七天无理由退换货服务说明:"
        maxLines={30}
        body={lines(
          '*服务自签收日起计算;',
          '*防拆标未撕毁(请特别留意)',
          '*选择退换货服务的客户必须保证商品的完整(包括但不限于商品原包装、配件、商品发票等，且不影响二次销售)，如果丢失或者损坏，会扣除相应费用后，提供退换货服务;',
          '*需保证商品无人为损坏拆修、无进水进液、无私自越狱刷机ROOT、可开机显示串号、无账号锁且防拆标未撕毁;',
          '*7天无理由退换货，用户需承担双向运费(去程运费将在退款时从购机款项扣除，广东省内12元，广东省外18元) ;',
          '*拒收到付件，因到付件弓|起的一切费用和损失由用户承担;',
          '*超过7天后，商品将不再支持退换，我们会为您提供质保期内的维修服务。',
        )}
      />
      <Item
        title="3.质保范围:"
        maxLines={30}
        body="包括非人为的手机主机故障，因使用不当、意外等原因导致的故障(如私自拆修手机、进水、屏幕摔碎等)不在质保范围。"
      />
      <Item
        title="4.不属于质保范围:"
        maxLines={30}
        body={lines(
          'a)电池:属于易耗品，其寿命受测试环境、温度湿度、测试工具影响，无法准确测试，电池效率可能存在+2%左右偏差，质检报告中关于电池的描述仅供参考。由此弓|起的手机待机时长问题，不属于质保范围;',
          'b)因软件问题或升级系统版本导致的故障，不属于质保范围。',
        )}
      />
      <Item title="5.质保期:" maxLines={30} body="自签收日起次日计算，最多370天(不同机器质保期可能不同)。" />
      <Item
        title="6.质保适用条件:"
        maxLines={30}
        body="*质保期内出现质量问题，因保修发生的双向运费由卖家承担;超出质保期商品出现质量问题，需要寄回维修的运费及相应维修费用由买家承担。"
      />
      <Item
        title="7.退货地址"
        maxLines={10}
        body={
          <>
            {lines(
              `联系地址:${RETURN_ADDRESS.address}`,
              `联系人:${RETURN_ADDRESS.contact}`,
              `联系电话: ${RETURN_ADDRESS.hotline()}`,
              '注:请在包装内附带-张小纸条并附上“售后单号、问题描述、联系人姓名和电话”，以便第一时间与 您联系。\n',
            )}
            <span style={RED}>
              请注意，本售后说明仅适用于个人用户，已认证的禾木商家用户暂不支持7天无理由和1年质保售后服务。
            </span>
          </>
        }
      />
      <RecommendGoodsWidget goodsId={goodsId} />
    </section>
  );
}

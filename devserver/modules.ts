// Each feature's endpoints register themselves on import.
import './foundation';
import './dev_login';
import './account';
import './login_centre';
import './mall';
import './mine';
import './member';
import './earnings';
import './web_pages';
import './merchant';
import './cart';
import './phone_cart';
import './goods_detail';
import './goods_orders';
import './checkout';
import './recycle';
import './recycle_orders';

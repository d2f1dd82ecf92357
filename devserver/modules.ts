// Each feature's endpoints register themselves on import.
import './foundation';
import './dev_login';
import './account';
import './login_centre';
import './mall';
import './mine';
import './merchant';
import './cart';
import './phone_cart';
import './goods_detail';

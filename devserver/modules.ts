// Each feature's endpoints register themselves on import.
import './foundation';
import './dev_login';
import './account';
import './login_centre';
import './mall';
import './mine';
import './recycle';
import './recycle_orders';

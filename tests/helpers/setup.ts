import { setupIonicReact } from '@ionic/react';

setupIonicReact({ animated: false });

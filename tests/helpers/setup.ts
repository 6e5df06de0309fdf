import { configure } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';

setupIonicReact({ animated: false });

// Screens wait on real HTTP to a dev store; under a full parallel run one second is too tight.
configure({ asyncUtilTimeout: 5000 });

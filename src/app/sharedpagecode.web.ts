// Code that two page chunks share comes with the app's own script: left to the bundler, it would
// go to a chunk of its own that the page loads at start-up all the same.
import 'react-native-web/dist/exports/Keyboard';
import 'react-native-web/dist/exports/Switch';

import '@/provider/login_provider';
import '@/provider/register_contest_provider';
import '@/provider/subscriptionprovider';
import '@/widget/bottomsheet';

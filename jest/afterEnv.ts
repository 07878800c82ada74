import { configure } from '@testing-library/react-native';

// Screens under test talk to a real demo back end; on a loaded machine (a full run, CI) an answer
// can take longer than the library's one second, which would fail a wait that is only slow.
configure({ asyncUtilTimeout: 5000 });

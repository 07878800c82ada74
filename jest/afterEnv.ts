import { configure } from '@testing-library/react-native';
import { timeoutManager } from '@tanstack/react-query';

// Screens under test talk to a real demo back end; on a loaded machine (a full run, CI) an answer
// can take longer than the library's one second, which would fail a wait that is only slow.
configure({ asyncUtilTimeout: 5000 });

// An answer kept between opens of a screen holds the cache's timer for minutes. In a test nothing
// waits for it: the cache's timers do not keep Jest from ending (on the device they run as usual).
type Timer = ReturnType<typeof setTimeout>;
timeoutManager.setTimeoutProvider<Timer>({
  setTimeout: (callback, delay) => {
    const timer = setTimeout(callback, delay);
    timer.unref?.();
    return timer;
  },
  clearTimeout: (timer) => clearTimeout(timer),
  setInterval: (callback, delay) => setInterval(callback, delay),
  clearInterval: (timer) => clearInterval(timer),
});

import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { App } from './App';
import { ErrorBoundary } from './components/common/ErrorBoundary';
import { createBrowserServices } from './platform/browserServices';
import { consoleCrashReporter, installCrashCatcher } from './platform/crash/CrashReporter';
import { registerServiceWorker } from './platform/serviceWorker/register';
import './styles/global.css';

const reporter = consoleCrashReporter;
installCrashCatcher(window, reporter);
registerServiceWorker(reporter);

const services = createBrowserServices(reporter);
const container = document.getElementById('root');
if (!container) throw new Error('The page has no #root element');
createRoot(container).render(
  <StrictMode>
    <ErrorBoundary reporter={reporter}>
      <App services={services} />
    </ErrorBoundary>
  </StrictMode>,
);

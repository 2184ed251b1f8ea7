// The dev server's proxy to the development backend; its port follows DEV_BACKEND_PORT (as scripts/start.mjs sets it).
const target = `http://127.0.0.1:${Number(process.env.DEV_BACKEND_PORT || 3100)}`;

export default {
  '/s/talvane/zenuapi': { target, secure: false, changeOrigin: false },
  '/media': { target, secure: false },
};

package school.zenu.app;

import android.Manifest;
import android.app.DownloadManager;
import android.content.Context;
import android.net.Uri;
import android.os.Build;
import android.os.Environment;
import com.getcapacitor.JSObject;
import com.getcapacitor.PermissionState;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.getcapacitor.annotation.Permission;
import com.getcapacitor.annotation.PermissionCallback;

/**
 * Hands a file to the system's download manager: it lands in the public Download folder under the
 * given name, with the system's notification while it runs and after it completes. The call answers
 * once the download manager has accepted the request; the download itself goes on without the app.
 */
@CapacitorPlugin(
    name = "SystemDownloads",
    permissions = { @Permission(alias = SystemDownloadsPlugin.STORAGE, strings = { Manifest.permission.WRITE_EXTERNAL_STORAGE }) }
)
public class SystemDownloadsPlugin extends Plugin {

    static final String STORAGE = "storage";

    @PluginMethod
    public void enqueue(PluginCall call) {
        // Android 9 and older let the download manager write a public folder only for an app holding this.
        if (Build.VERSION.SDK_INT <= Build.VERSION_CODES.P && getPermissionState(STORAGE) != PermissionState.GRANTED) {
            requestPermissionForAlias(STORAGE, call, "storageAnswered");
            return;
        }
        enqueueNow(call);
    }

    @PermissionCallback
    private void storageAnswered(PluginCall call) {
        if (getPermissionState(STORAGE) == PermissionState.GRANTED) {
            enqueueNow(call);
        } else {
            call.reject("storage permission refused", "STORAGE_REFUSED");
        }
    }

    @SuppressWarnings("deprecation")
    private void enqueueNow(PluginCall call) {
        String url = call.getString("url", "");
        String name = call.getString("name", "");
        Uri source = Uri.parse(url);
        String scheme = source.getScheme();
        if (!"http".equalsIgnoreCase(scheme) && !"https".equalsIgnoreCase(scheme)) {
            call.reject("not a web address", "BAD_ADDRESS");
            return;
        }
        // The name becomes the path under Download: it must stay one file name in that folder.
        if (name.isEmpty() || name.contains("/") || name.contains("\\") || name.startsWith(".")) {
            call.reject("not a plain file name", "BAD_NAME");
            return;
        }
        String description = call.getString("description", "");
        String mimeType = call.getString("mimeType", "");
        try {
            DownloadManager.Request request = new DownloadManager.Request(source)
                .setTitle(name)
                .setDescription(description)
                .setNotificationVisibility(DownloadManager.Request.VISIBILITY_VISIBLE_NOTIFY_COMPLETED)
                .setDestinationInExternalPublicDir(Environment.DIRECTORY_DOWNLOADS, name);
            // Listed in the system's downloads app (always so from Android 10 on).
            request.setVisibleInDownloadsUi(true);
            // No type given: the server's answer tells it, so the notification can open the file.
            if (!mimeType.isEmpty()) {
                request.setMimeType(mimeType);
            }
            DownloadManager manager = (DownloadManager) getContext().getSystemService(Context.DOWNLOAD_SERVICE);
            JSObject answer = new JSObject();
            answer.put("id", manager.enqueue(request));
            call.resolve(answer);
        } catch (RuntimeException e) {
            // A disabled download manager or a folder that cannot be made; the address is not repeated.
            call.reject("download manager refused the request", "REFUSED");
        }
    }
}

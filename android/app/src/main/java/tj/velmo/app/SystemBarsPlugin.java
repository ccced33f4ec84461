package tj.velmo.app;

import android.graphics.Color;
import android.os.Build;
import android.view.Window;
import androidx.core.view.WindowCompat;
import androidx.core.view.WindowInsetsControllerCompat;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * The navigation bar in the app's theme, which the stock status bar plugin does not reach: its
 * colour and light or dark buttons (src/platform/systemBars.ts calls it with the palette's
 * colours). From Android 15 the bars are see-through and the window's background shows behind
 * both, so that takes the page's colour too.
 */
@CapacitorPlugin(name = "VelmoSystemBars")
public class SystemBarsPlugin extends Plugin {

    // setNavigationBarColor is deprecated: from Android 15 the bar is not drawn, but before it, it is.
    @PluginMethod
    @SuppressWarnings("deprecation")
    public void setNavigationBar(PluginCall call) {
        String colorText = call.getString("color");
        String windowColorText = call.getString("windowColor");
        if (!isHexColor(colorText) || !isHexColor(windowColorText)) {
            call.reject("Colours must be #rrggbb");
            return;
        }
        final int windowColor = Color.parseColor(windowColorText);
        final boolean dark = Boolean.TRUE.equals(call.getBoolean("dark", false));
        // Dark buttons for a light bar came with Android 8; before it a light bar would hide the white ones.
        final boolean lightButtonsOnly = Build.VERSION.SDK_INT < Build.VERSION_CODES.O;
        final int color = !dark && lightButtonsOnly ? Color.BLACK : Color.parseColor(colorText);
        getActivity()
            .runOnUiThread(() -> {
                Window window = getActivity().getWindow();
                window.getDecorView().setBackgroundColor(windowColor);
                window.setNavigationBarColor(color);
                WindowInsetsControllerCompat controller = WindowCompat.getInsetsController(window, window.getDecorView());
                controller.setAppearanceLightNavigationBars(!dark && !lightButtonsOnly);
                call.resolve();
            });
    }

    private static boolean isHexColor(String text) {
        return text != null && text.matches("#[0-9a-fA-F]{6}");
    }
}

package app.velmora.quorvane;

import android.os.Bundle;
import androidx.core.content.ContextCompat;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        super.onCreate(savedInstanceState);
        // Until the page's first paint the WebView shows its own background, white unless told: the page's
        // background instead, light or night (values-night/colors.xml), so that a dark start never flashes.
        if (bridge != null) {
            bridge.getWebView().setBackgroundColor(ContextCompat.getColor(this, R.color.first_frame));
        }
    }
}
